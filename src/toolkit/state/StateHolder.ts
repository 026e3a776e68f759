export type StateListener<S> = (state: S) => void;

/** The read side of a state holder: what views and hooks need. */
export interface Holder<S = unknown> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: StateListener<S>): () => void;
  close(): void;
}

/**
 * The base of every view model: holds the current state and hands each new
 * one to its listeners synchronously. Equal states are still delivered, so a
 * screen that reacts to "the same error again" sees it twice. After `close`
 * nothing more is emitted and listeners are dropped.
 */
export class StateHolder<S> implements Holder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    this.current = next;
    // A copy, so a listener that unsubscribes (or subscribes) while being
    // called does not disturb this round.
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Adds a listener; returns the function that removes it. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    // Wrapped so that subscribing the same function twice gives two
    // independent subscriptions.
    const entry: StateListener<S> = (s) => listener(s);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release what they hold (timers, subscriptions) here. */
  protected onClose(): void {}
}

/** The class of a state holder, used as the key of providers and lookups. */
// `never[]` accepts a constructor of any parameter list.
export type HolderClass<T> = abstract new (...args: never[]) => T;
