import { createElement, lazy, use, useState } from 'react';
import type { ComponentType } from 'react';
import { isSettled, tracked } from './trackedRead';

/** A screen's code that could not be fetched (no network and no cached copy, a failed request). */
export class ChunkLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    /** Makes the next render of the screen fetch its code again. */
    readonly reload: () => void,
  ) {
    super(`screen code not loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ChunkLoadError';
  }
}

/** A lazily read screen that can also be read ahead of its first render. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Reads the code now: one read for every call until a retry, marked as `tracked`.
   * A screen first rendered after it has settled renders at once, without
   * suspending (or throws its `ChunkLoadError` at once).
   */
  preload(): Promise<unknown>;
};

/**
 * A screen read lazily from its module (its default export). A failed load
 * throws a `ChunkLoadError`; the failure is kept (renders before a retry see the
 * same error and fetch nothing) until its `reload` is called.
 *
 * A screen whose code was read ahead is rendered directly: a suspended first
 * render would have React hold its fallback on screen for a while before it
 * reveals the content.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let read: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (read ??= tracked(
      load().then(
        (module) => module.default,
        (error: unknown) => {
          throw new ChunkLoadError(error, () => {
            read = null;
            current = fresh();
          });
        },
      ),
    ));
  const fresh = () => lazy(() => start().then((screen) => ({ default: screen })));
  let current = fresh();
  function LazyScreen(props: P) {
    // Each mounted instance keeps the kind it started with, so a screen on show is never remounted.
    const [readAtMount] = useState(() => (read && isSettled(read) ? read : null));
    return createElement(readAtMount ? use(readAtMount) : current, props);
  }
  LazyScreen.preload = start;
  return LazyScreen;
}
