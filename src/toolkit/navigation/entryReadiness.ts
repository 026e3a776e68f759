import type { RouteEntry } from './Navigator';

/**
 * What a named entry needs read before its view is built (its code, say): a
 * promise of that read, or null when there is nothing to wait for. The promise's
 * outcome does not matter: a failed read is left to the view, which shows it.
 */
export type RoutePreparer = (name: string) => Promise<unknown> | null;

/**
 * Answers whether an entry may be shown: one built in place, or one whose
 * preparation has settled. An entry's preparation starts the first time it is
 * asked about, and runs once; `onReady` is called each time one settles.
 */
export function entryReadiness(prepare: RoutePreparer | undefined, onReady: () => void): (entry: RouteEntry) => boolean {
  const ready = new WeakMap<RouteEntry, boolean>();
  return (entry) => {
    let shown = ready.get(entry);
    if (shown === undefined) {
      const read = entry.content ? null : prepare?.(entry.name);
      const settled = () => {
        ready.set(entry, true);
        onReady();
      };
      read?.then(settled, settled);
      ready.set(entry, (shown = !read));
    }
    return shown;
  };
}
