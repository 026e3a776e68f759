import { use } from 'react';

/**
 * A read (of code, say) whose outcome is known at once after it has settled, so
 * that a render can take its value without suspending.
 */
export class TrackedRead<T> {
  private outcome: { readonly value: T } | { readonly error: unknown } | null = null;

  constructor(readonly promise: Promise<T>) {
    promise.then(
      (value) => (this.outcome = { value }),
      (error: unknown) => (this.outcome = { error }),
    );
  }

  get settled(): boolean {
    return this.outcome !== null;
  }

  /**
   * For a render: the value once it has arrived, the failure thrown once the read
   * has failed; until then the render suspends on it.
   */
  useValue(): T {
    const outcome = this.outcome;
    if (outcome === null) return use(this.promise);
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }
}
