import type { ReactNode } from 'react';

/** Pages, dialogs, bottom sheets and the blocking (loading) dialog share one stack. */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'blocking';

export interface EntryOptions {
  kind?: EntryKind;
  /** The system back (browser back button) leaves this entry open. Default: true for 'blocking'. */
  refusesBack?: boolean;
  /** A tap on the barrier around a dialog or sheet closes it. Default: true, false for 'blocking'. */
  dismissible?: boolean;
  /** What assistive technology announces for a dialog or sheet. */
  label?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  /** Handed to the route resolver as given: may hold live objects (view models, callbacks). */
  readonly args: unknown;
  readonly kind: EntryKind;
  readonly refusesBack: boolean;
  readonly dismissible: boolean;
  readonly label?: string;
  /** Set for entries built in place (dialogs, sheets) instead of by name. */
  readonly content?: () => ReactNode;
}

export interface InitialRoute {
  name: string;
  args?: unknown;
}

/**
 * The app's one navigation stack. Every push returns a promise of the value
 * the entry is popped with (undefined when it is closed without one, by the
 * system back, by replace or by pushAndRemoveUntil).
 */
export class Navigator {
  private stack: readonly RouteEntry[];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly refusals = new Set<(entry: RouteEntry) => void>();
  private nextId = 1;

  constructor(initial: InitialRoute) {
    this.stack = [this.makeEntry(initial.name, initial.args, {})];
  }

  /** Bottom first. A new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push<T = unknown>(name: string, args?: unknown, options: EntryOptions = {}): Promise<T | undefined> {
    return this.add(this.makeEntry(name, args, options));
  }

  /** Opens an entry whose view is given here rather than found by name (dialogs, sheets). */
  show<T = unknown>(
    content: () => ReactNode,
    options: EntryOptions & { name?: string; args?: unknown } = {},
  ): Promise<T | undefined> {
    const kind = options.kind ?? 'dialog';
    return this.add(this.makeEntry(options.name ?? kind, options.args, { ...options, kind }, content));
  }

  /** Closes the top entry with `result`. The bottom entry is never popped; answers whether one was. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.top;
    this.stack = this.stack.slice(0, -1);
    this.settle(top, result);
    this.changed();
    return true;
  }

  /** Puts a new entry in place of the top one; the old one's push resolves with `result`. */
  replace<T = unknown>(name: string, args?: unknown, options: EntryOptions = {}, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const entry = this.makeEntry(name, args, options);
    this.stack = [...this.stack.slice(0, -1), entry];
    this.settle(old, result);
    const promise = this.track<T>(entry);
    this.changed();
    return promise;
  }

  /**
   * Removes entries from the top until `keep(entry)` answers true for the top
   * one (all of them when it never does), then pushes the new entry.
   */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    keep: (entry: RouteEntry) => boolean,
    options: EntryOptions = {},
  ): Promise<T | undefined> {
    let kept = this.stack.length;
    while (kept > 0 && !keep(this.stack[kept - 1])) kept--;
    const removed = this.stack.slice(kept).reverse();
    const entry = this.makeEntry(name, args, options);
    this.stack = [...this.stack.slice(0, kept), entry];
    for (const r of removed) this.settle(r, undefined);
    const promise = this.track<T>(entry);
    this.changed();
    return promise;
  }

  /**
   * What the back button does: closes the top entry unless it refuses.
   * Answers false only when there is nothing to close (the app would be left).
   */
  systemBack(): boolean {
    if (this.top.refusesBack) {
      const top = this.top;
      for (const l of [...this.refusals]) l(top);
      return true;
    }
    return this.pop();
  }

  /** Calls `listener` with the top entry each time it refuses a system back; returns how to stop. */
  onBackRefused(listener: (entry: RouteEntry) => void): () => void {
    this.refusals.add(listener);
    return () => {
      this.refusals.delete(listener);
    };
  }

  private add<T>(entry: RouteEntry): Promise<T | undefined> {
    this.stack = [...this.stack, entry];
    const promise = this.track<T>(entry);
    this.changed();
    return promise;
  }

  private track<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  private settle(entry: RouteEntry, result: unknown): void {
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }

  private makeEntry(name: string, args: unknown, options: EntryOptions, content?: () => ReactNode): RouteEntry {
    const kind = options.kind ?? 'page';
    return {
      id: this.nextId++,
      name,
      args,
      kind,
      refusesBack: options.refusesBack ?? kind === 'blocking',
      dismissible: options.dismissible ?? kind !== 'blocking',
      label: options.label,
      content,
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
