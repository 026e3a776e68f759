import type { Failure } from './failure';

/**
 * A value holding exactly one of two alternatives: left (a failure) or right
 * (a result). The only way to take it apart is `fold`, failure handler first.
 */
export abstract class Either<L, R> {
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;
}

class Left<L, R> extends Either<L, R> {
  constructor(private readonly value: L) {
    super();
  }
  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }
}

class Right<L, R> extends Either<L, R> {
  constructor(private readonly value: R) {
    super();
  }
  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

/** What every repository and use-case operation completes with. */
export type Result<T> = Either<Failure, T>;
export type ResultFuture<T> = Promise<Either<Failure, T>>;
