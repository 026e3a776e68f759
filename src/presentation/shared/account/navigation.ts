import type { BuildContext } from '../buildContext';

/** Pops the context's own route, and only while it is the top entry (a late answer never closes another screen). */
export function popRoute(context: BuildContext, result?: unknown): boolean {
  const top = context.navigator.top;
  if (context.entry === null || top.id !== context.entry.id) return false;
  return context.navigator.pop(result);
}
