/*
 * Checks the download queue by calling its plugin hooks by hand, in the order a fetch would:
 * `requestWillFetch` to ask for a place, then a success or failure hook to give it back.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../core/testing/deferred';
import { installQueue } from './installQueue';

const install = { type: 'install' };
const asked = (url: string, event?: { type: string }) => ({ request: new Request(`https://app.test/${url}`), event });

describe('installQueue', () => {
  it('runs at most two install downloads at a time; a failed one frees its place too', async () => {
    const queue = installQueue(2);
    const started: string[] = [];
    // The path is recorded only once the promise resolves, so `started` shows which downloads got
    // a place, not which asked.
    const begin = (url: string) => void queue.requestWillFetch(asked(url, install)).then((r) => started.push(new URL(r.url).pathname));
    ['a', 'b', 'c', 'd'].forEach(begin);
    await flush();
    expect(started).toEqual(['/a', '/b']);
    // The freed place passes straight to `c`, the longest waiting, so the running count stays at
    // 2.
    await queue.fetchDidFail(asked('a', install));
    await flush();
    expect(started).toEqual(['/a', '/b', '/c']);
    // The end of `b` starts `d`; the end of `c` finds nobody waiting and lowers the count to 1.
    await queue.fetchDidSucceed({ ...asked('b', install), response: new Response('') });
    await queue.fetchDidSucceed({ ...asked('c', install), response: new Response('') });
    await flush();
    expect(started).toHaveLength(4);
    // Both places are free again: two more start at once.
    await queue.fetchDidSucceed({ ...asked('d', install), response: new Response('') });
    ['e', 'f'].forEach(begin);
    await flush();
    expect(started).toHaveLength(6);
  });

  it('lets fetches outside the install through unchanged and uncounted', async () => {
    const queue = installQueue(1);
    // Takes the only place, so the next two requests would hang if they were counted.
    await queue.requestWillFetch(asked('a', install));
    const page = asked('b', { type: 'fetch' });
    expect(await queue.requestWillFetch(page)).toBe(page.request);
    const bare = asked('c');
    expect(await queue.requestWillFetch(bare)).toBe(bare.request);
  });
});
