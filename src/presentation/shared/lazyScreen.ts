import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { createElement } from 'react';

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

/**
 * A screen read lazily from its module (its default export). A failed load
 * rejects with a `ChunkLoadError`; the failure is kept (renders before a retry
 * see the same error and fetch nothing) until its `reload` is called.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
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
    return createElement(current as ComponentType<P>, props);
  }
  return LazyScreen;
}
