import { use } from 'react';

/**
 * A read (of code, say) whose outcome is known at once after it has settled, so
 * that a render can take its value without suspending.
 */
export class TrackedRead<T> {
  private done = false;

  constructor(readonly promise: Promise<T>) {
    // The outcome is also written on the promise the way React's `use` reads it,
    // so a render that meets it settled takes it at once, even if React never saw it pending.
    promise.then(
      (value) => {
        this.done = true;
        Object.assign(promise, { status: 'fulfilled', value });
      },
      (reason: unknown) => {
        this.done = true;
        Object.assign(promise, { status: 'rejected', reason });
      },
    );
  }

  get settled(): boolean {
    return this.done;
  }

  /**
   * For a render: the value once it has arrived, the failure thrown once the read
   * has failed; until then the render suspends on it.
   */
  useValue(): T {
    return use(this.promise);
  }
}
