import type { Navigator } from '../../toolkit';
import type { BuildContext } from './buildContext';

/** Leaves one turn after the user's action, with the one result every way back gives. */
export function leaveWith(context: BuildContext, result: unknown): void {
  const entry = context.entry;
  setTimeout(() => {
    if (entry && context.navigator.top.id === entry.id) context.navigator.pop(result);
  }, 0);
}

/**
 * Pushes a page that refuses the system back (the browser's back button, the
 * app bar's arrow) and, when one is tried, leaves one turn later with
 * `result`, so every way back gives the same result. Watched from the push on,
 * so a back tried before the page has been built counts too.
 */
export function pushLeavingOnBack<T>(navigator: Navigator, name: string, args: unknown, result: T): Promise<T | undefined> {
  const pushed = navigator.push<T>(name, args, { refusesBack: true });
  const id = navigator.top.id;
  const stop = navigator.onBackRefused((entry) => {
    if (entry.id !== id) return;
    setTimeout(() => {
      if (navigator.top.id === id) navigator.pop(result);
    }, 0);
  });
  void pushed.finally(stop);
  return pushed;
}
