import { useEffect } from 'react';
import type { BuildContext } from './buildContext';

/** Leaves one turn after the user's action, with the one result every way back gives. */
export function leaveWith(context: BuildContext, result: unknown): void {
  const entry = context.entry;
  setTimeout(() => {
    if (entry && context.navigator.top.id === entry.id) context.navigator.pop(result);
  }, 0);
}

/**
 * A page whose entry refuses the system back (the browser's back button, the
 * app bar's arrow) stays where it is when one is tried, and then leaves on its
 * own with `result`.
 */
export function useRefusedBack(context: BuildContext, result: unknown): void {
  useEffect(
    () =>
      context.navigator.onBackRefused((entry) => {
        if (entry.id === context.entry?.id) leaveWith(context, result);
      }),
    [context, result],
  );
}
