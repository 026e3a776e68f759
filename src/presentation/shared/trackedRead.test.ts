import { afterEach, describe, expect, it } from 'vitest';
import { isSettled, tracked } from './trackedRead';

const unhandled: unknown[] = [];
const record = (reason: unknown) => void unhandled.push(reason);

afterEach(() => {
  process.off('unhandledRejection', record);
  unhandled.length = 0;
});

/** Long enough for Node to report a rejection that no handler took. */
const settleTurn = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a tracked read', () => {
  it('carries its outcome once settled, and a failure it carries is no rejection left unhandled', async () => {
    process.on('unhandledRejection', record);
    const ok = tracked(Promise.resolve('code'));
    const failed = tracked(Promise.reject(new Error('offline')));
    // The failure is read later, by the page that shows it.
    failed.catch(() => undefined);
    expect(isSettled(ok)).toBe(false);
    await settleTurn();
    expect([isSettled(ok), isSettled(failed)]).toEqual([true, true]);
    expect(ok).toMatchObject({ status: 'fulfilled', value: 'code' });
    expect(failed).toMatchObject({ status: 'rejected' });
    expect(unhandled).toEqual([]);
  });
});
