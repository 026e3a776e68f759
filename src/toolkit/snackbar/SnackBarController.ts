/** How long a snack bar stays when nobody presses its action. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarOptions {
  text: string;
  /** Label of the action button; no button without it. */
  actionLabel?: string;
  /** Called after the snack bar has been hidden by its action button. */
  onAction?: () => void;
  /** Shown on a red background. */
  error?: boolean;
  durationMs?: number;
}

export interface SnackBarItem extends SnackBarOptions {
  readonly id: number;
}

/** The queue of the root's snack bars: the first one shows, the others wait. */
export class SnackBarController {
  private items: readonly SnackBarItem[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get current(): SnackBarItem | undefined {
    return this.items[0];
  }

  get queue(): readonly SnackBarItem[] {
    return this.items;
  }

  /** Queues a snack bar; answers its id. */
  show(options: SnackBarOptions): number {
    const item = { ...options, id: this.nextId++ };
    this.items = [...this.items, item];
    this.changed();
    return item.id;
  }

  /** Hides the snack bar on show; the next queued one follows. */
  hideCurrent(): void {
    if (this.items.length === 0) return;
    this.items = this.items.slice(1);
    this.changed();
  }

  /** Hides the current one and drops all that wait. */
  clear(): void {
    if (this.items.length === 0) return;
    this.items = [];
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
