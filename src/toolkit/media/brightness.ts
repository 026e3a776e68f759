/*
 * Reads the system colour scheme through matchMedia and offers it to React as an external store,
 * answering 'light' where there is no window or no matchMedia.
 */
import { useSyncExternalStore } from 'react';

export type Brightness = 'light' | 'dark';

const QUERY = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

export function platformBrightness(): Brightness {
  return media()?.matches ? 'dark' : 'light';
}

function subscribe(onChange: () => void): () => void {
  const m = media();
  // Without a media query nothing can change, so the unsubscribe function does nothing.
  if (!m) return () => {};
  m.addEventListener('change', onChange);
  return () => m.removeEventListener('change', onChange);
}

/** The device's own light or dark setting; the view re-renders when it changes. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, platformBrightness, () => 'light');
}
