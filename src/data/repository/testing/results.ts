import type { Either } from '../../../core/either';
import type { Failure } from '../../../core/failure';

/** Takes a result apart for assertions: `{ failure }` or `{ value }`. */
export function unfold<T>(result: Either<Failure, T>): { failure?: Failure; value?: T } {
  return result.fold<{ failure?: Failure; value?: T }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
}

/** Lets background work (crash reports, started box writes) run. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
