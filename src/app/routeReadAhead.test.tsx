import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../core/testing/deferred';
import { tracked } from '../presentation/shared/trackedRead';
import { readRoutesAheadWhenIdle } from './routeReadAhead';
import type { RouteRow, ScreenCode } from './routeTable';

/** A table whose screens' code records its reads in `reads`. */
function table(names: readonly string[], reads: string[]): RouteRow[] {
  return names.map((name) => {
    let read: Promise<unknown> | null = null;
    const code: ScreenCode = { preload: () => (read ??= tracked(Promise.resolve(reads.push(name)))) };
    return { name, code, screen: () => null };
  });
}

function servedByWorker(served: boolean) {
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller: served ? {} : null } });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('reading the screens ahead at idle', () => {
  it('reads every row once, in order, when the worker serves the build; without the worker, reads nothing', async () => {
    const withoutWorker: string[] = [];
    servedByWorker(false);
    readRoutesAheadWhenIdle(table(['/x', '/y'], withoutWorker));
    // Its check is made before this run starts: it would read at least as far as the next one.
    await flush();
    servedByWorker(true);
    const served: string[] = [];
    readRoutesAheadWhenIdle(table(['/a', '/b', '/c'], served));
    await vi.waitFor(() => expect(served).toEqual(['/a', '/b', '/c']));
    expect(withoutWorker).toEqual([]);
  });
});
