export type LoadMoreStatus = 'idle' | 'loading' | 'refreshing' | 'completed';

/** The status of a list that loads more items at its end; the list alone sets it. */
export class LoadMoreController {
  private current: LoadMoreStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  get status(): LoadMoreStatus {
    return this.current;
  }

  /** Idle or done with the last load: a new load may start. */
  get canLoad(): boolean {
    return this.current === 'idle' || this.current === 'completed';
  }

  set status(next: LoadMoreStatus) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
