/** A promise that carries its outcome once settled, the way React's `use` reads it. */
type Tracked = Promise<unknown> & { status?: string };

/**
 * Writes the promise's outcome on it once it settles, so that a render that meets
 * it settled takes its value from `use` at once, without suspending, even if React
 * never saw it pending. Answers the same promise.
 */
export function tracked<T>(promise: Promise<T>): Promise<T> {
  // The handlers answer nothing: answering the promise itself would make this chain adopt its
  // failure, a rejection nobody handles.
  promise.then(
    (value) => void Object.assign(promise, { status: 'fulfilled', value }),
    (reason: unknown) => void Object.assign(promise, { status: 'rejected', reason }),
  );
  return promise;
}

/** The tracked promise has settled: `use` answers it (or throws its failure) at once. */
export function isSettled(promise: Promise<unknown>): boolean {
  const status = (promise as Tracked).status;
  return status === 'fulfilled' || status === 'rejected';
}
