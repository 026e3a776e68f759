import type { Result } from '../either';

/**
 * A use-case fake whose answers the test gives, one per call, in any order.
 * `inputs` records what each call was given; `signals` the abort signal each
 * call carried, if any.
 */
export class Deferred<T, I = unknown> {
  private readonly pending: ((result: Result<T>) => void)[] = [];
  readonly inputs: I[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];

  get calls(): number {
    return this.pending.length;
  }

  execute = (input?: I, signal?: AbortSignal): Promise<Result<T>> => {
    this.inputs.push(input as I);
    this.signals.push(signal);
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /** Answers call number `index` (from 0). */
  answer(index: number, result: Result<T>): void {
    this.pending[index](result);
  }

  /** Answers the newest call. */
  answerLast(result: Result<T>): void {
    this.answer(this.pending.length - 1, result);
  }
}

/** Lets every promise callback and timer of zero delay that is due now run. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise the test settles when it chooses: a write or an answer held back. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

export function pending<T = void>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
