import { createElement, lazy, useState } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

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
  /** Reads the code now; a screen first rendered after this renders at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * A screen read lazily from its module (its default export). A failed load
 * rejects with a `ChunkLoadError`; the failure is kept (renders before a retry
 * see the same error and fetch nothing) until its `reload` is called.
 *
 * A screen whose code was preloaded is rendered directly: a suspended first
 * render would have React hold its fallback on screen for a while before it
 * reveals the content. Each mounted instance keeps the kind it started with,
 * so a screen on show is never remounted.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  let loaded: ComponentType<P> | null = null;
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        throw new ChunkLoadError(error, () => {
          current = fresh();
        });
      }),
    );
  current = fresh();
  function LazyScreen(props: P) {
    const [preloaded] = useState(() => loaded);
    return createElement(preloaded ?? (current as ComponentType<P>), props);
  }
  LazyScreen.preload = async () => {
    loaded = (await load()).default;
  };
  return LazyScreen;
}
