import type { RouteEntry } from './Navigator';

/**
 * What a named entry needs read before its view is built (its code, say): a
 * promise of that read, or null when there is nothing to wait for. The promise's
 * outcome does not matter: a failed read is left to the view, which shows it.
 */
export type RoutePreparer = (name: string, args: unknown) => Promise<unknown> | null;

/**
 * Which entries of a stack may be shown: those built in place, and those whose
 * preparation has settled. The preparation of an entry starts the first time it
 * is asked about, and runs once.
 */
export class EntryReadiness {
  private readonly ready = new WeakSet<RouteEntry>();
  private readonly waiting = new WeakSet<RouteEntry>();
  private readonly listeners = new Set<() => void>();
  private settledCount = 0;

  constructor(private readonly prepare: RoutePreparer | undefined) {}

  /** Grows each time an entry becomes ready after waiting. */
  get version(): number {
    return this.settledCount;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isReady(entry: RouteEntry): boolean {
    if (!this.prepare || entry.content || this.ready.has(entry)) return true;
    if (this.waiting.has(entry)) return false;
    const read = this.prepare(entry.name, entry.args);
    if (!read) {
      this.ready.add(entry);
      return true;
    }
    this.waiting.add(entry);
    const settled = () => {
      this.waiting.delete(entry);
      this.ready.add(entry);
      this.settledCount++;
      for (const l of [...this.listeners]) l();
    };
    read.then(settled, settled);
    return false;
  }
}
