import { useEffect } from 'react';
import type { RefObject } from 'react';

/**
 * Keeps the element's height in a custom property of the root (`property`, in px), so that
 * styles elsewhere on the page can keep clear of it: snack bars stand above home's bottom
 * bar, floating buttons above a snack bar. The property goes when the element does.
 */
export function useKeptHeight(element: RefObject<HTMLElement | null>, property: `--${string}`): void {
  useEffect(() => {
    const watched = element.current;
    if (!watched || typeof ResizeObserver === 'undefined') return;
    const root = document.documentElement;
    // The observer reports the size once laid out (and at each change); reading
    // offsetHeight here instead would force a layout of the whole page.
    const watcher = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      const height = box ? box.blockSize : watched.offsetHeight;
      root.style.setProperty(property, `${height}px`);
    });
    watcher.observe(watched);
    return () => {
      watcher.disconnect();
      root.style.removeProperty(property);
    };
  }, [element, property]);
}
