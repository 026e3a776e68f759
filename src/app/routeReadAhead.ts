import { pageLoaded } from './platformChoice';
import { prepareRoute } from './routeTable';
import type { RouteRow } from './routeTable';

/** The next moment the page is idle (at once where the browser cannot tell). */
function idle(): Promise<void> {
  return new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0)));
}

/**
 * Once the page has loaded, and only when the service worker serves the build (so
 * every screen's code is on the device and nothing goes over the network), reads
 * what each row's page needs, one row at a time at idle moments in the table's
 * order: the first open of a screen then renders at once. What is read already is
 * not read again, so a second run costs next to nothing.
 */
export async function readRoutesAheadWhenIdle(table: readonly RouteRow[]): Promise<void> {
  await pageLoaded();
  if (!navigator.serviceWorker?.controller) return;
  for (const row of table) {
    await idle();
    await prepareRoute(row.name, table);
  }
}
