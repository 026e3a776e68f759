import { pageLoaded } from './platformChoice';
import { prepareRoute } from './routeTable';
import type { RouteRow } from './routeTable';
import { nextIdle } from '../presentation/shared/afterStartUp';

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
    await nextIdle();
    await prepareRoute(row.name, table);
  }
}
