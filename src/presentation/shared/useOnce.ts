import { useEffect } from 'react';

const ran = new WeakSet<object>();

/**
 * Runs `run` once for `key` (a view model), after the first frame that shows it;
 * a second run of the effect, as development's strict mode does, is skipped.
 */
export function useOnceFor(key: object, run: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (ran.has(key)) return;
      ran.add(key);
      run();
    });
    return () => cancelAnimationFrame(frame);
    // `run` belongs to `key`: a new function for the same key changes nothing.
  }, [key]);
}
