import { useSyncExternalStore } from 'react';
import { computeScale } from './scale';
import type { Scale } from './scale';

// One measurement for the whole page, refreshed on resize.
let current: Scale = measure();
const listeners = new Set<() => void>();

function measure(): Scale {
  if (typeof window === 'undefined') return computeScale(360, 690);
  return computeScale(window.innerWidth, window.innerHeight);
}

/** Measures again; keeps the same object while the size is unchanged. */
function refresh(): boolean {
  const next = measure();
  if (next.width === current.width && next.height === current.height) return false;
  current = next;
  return true;
}

function onResize(): void {
  if (refresh()) for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    // The window may have changed while nobody listened.
    onResize();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The scale as it is now, for code outside views (theme functions). */
export function currentScale(): Scale {
  if (listeners.size === 0) refresh();
  return current;
}

/** The scale; the view re-renders when the window's size changes. */
export function useScale(): Scale {
  return useSyncExternalStore(subscribe, currentScale, currentScale);
}
