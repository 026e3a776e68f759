/*
 * Exercises the box storage in a real browser, where private files, locks between tabs and a file
 * worker exist. Each test loads the harness page and calls the box module inside it, mostly
 * through run. Results are checked at two levels: the values a box returns, and the raw bytes of
 * its file compared with frames built in the test. Tests start from clearAll, so leftover files
 * cannot affect them.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { frames } from '../src/data/box/testSupport';
import type * as BoxHarness from './harness/modules/box';

type BoxModule = typeof BoxHarness;

async function harness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => window.harness?.ready);
}

/**
 * Sends fn to the page as source text, so it must not use variables from the test around it;
 * whatever it needs goes in through arg, which has to be serialisable.
 */
function run<R, A = string>(page: Page, fn: (m: BoxModule, arg: A) => Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(
    async ([source, a]) => {
      const m = await window.harness.load('box');
      // Calling eval indirectly evaluates the text in the global scope and yields the function,
      // which is then called with the module and the argument.
      return (0, eval)(source)(m, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<R>;
}

test('a box on the private file system keeps its records across a reload', async ({ page }) => {
  await harness(page);
  await run(page, (m) => m.clearAll());
  await run(page, async (m) => {
    await m.putTypeFood('typeFoods', 2, 'خضار');
    await m.putTypeFood('typeFoods', 1, 'فواكه');
    await m.put('typeFoods', 'note', 'مرحبا');
  });
  await page.reload();
  await page.waitForFunction(() => window.harness?.ready);
  // Opened under another letter case than it was written, the box is still found. Values come back
  // in key order and not in writing order: 1, then 2, then the text key.
  const values = await run(page, (m) => m.values('TYPEFOODS'));
  expect(values).toEqual([
    { class: 'TypeFoodRecord', id: 1, title: 'فواكه', image: null, desc: 'وصف 1' },
    { class: 'TypeFoodRecord', id: 2, title: 'خضار', image: null, desc: 'وصف 2' },
    'مرحبا',
  ]);
});

test('a second tab opening the same box waits until the first closes it', async ({ context }) => {
  // Both pages come from one context, so they share the same private files and locks.
  const first = await context.newPage();
  const second = await context.newPage();
  await harness(first);
  await harness(second);
  await run(first, (m) => m.clearAll());
  await run(first, (m) => m.put('shared', 1, 'from the first tab'));
  await second.evaluate(() => {
    const w = window as unknown as { opened: unknown };
    w.opened = 'waiting';
    // Not awaited, because open stays pending until the first tab closes the box. The outcome is
    // left on window.opened for the test to read later.
    void window.harness.load('box').then(async (m) => {
      const box = m as BoxModule;
      await box.open('shared');
      w.opened = await box.values('shared');
    });
  });
  // The second tab has asked for the box lock and waits for it.
  await expect.poll(() => second.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0)).toBeGreaterThan(0);
  expect(await second.evaluate(() => (window as unknown as { opened: unknown }).opened)).toBe('waiting');
  await run(first, (m) => m.close('shared'));
  await expect.poll(() => second.evaluate(() => (window as unknown as { opened: unknown }).opened)).toEqual(['from the first tab']);
});

/**
 * Spread into plain number arrays, so the bytes can be passed into the page and compared with
 * toEqual.
 */
const data = [...frames([1, 'data'], [2, 'more'])];
const compacted = [...frames([1, 'compacted'])];
/**
 * Two whole frames followed by the first 6 bytes of a third, like a write that was interrupted.
 */
const cut = [...data, ...[...frames([3, 'torn'])].slice(0, 6)];

/**
 * Each case gives the files found on disk, the values read from them, the bytes b.box must hold
 * once opened, and the message expected on the console. When both files exist the data file wins;
 * a torn tail is cut off, back to the last whole frame.
 */
const SETTLING: Array<{ name: string; files: Record<string, number[]>; values: string[]; after: number[]; message: string | null }> = [
  { name: 'no files', files: {}, values: [], after: [], message: null },
  { name: 'a data file only', files: { 'b.box': data }, values: ['data', 'more'], after: data, message: null },
  { name: 'a compaction file only', files: { 'b.boxc': compacted }, values: ['compacted'], after: compacted, message: 'Restoring compacted file.' },
  { name: 'both files', files: { 'b.box': data, 'b.boxc': compacted }, values: ['data', 'more'], after: data, message: null },
  { name: 'a damaged tail', files: { 'b.box': cut }, values: ['data', 'more'], after: data, message: 'Recovering corrupted box.' },
];

test('a box opened over what a crash left settles its files, reads them and takes writes after', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  await harness(page);
  for (const c of SETTLING) {
    await test.step(c.name, async () => {
      await run(page, (m) => m.clearAll());
      for (const [name, bytes] of Object.entries(c.files)) await run(page, (m, [n, b]) => m.writeRaw(n, b), [name, bytes] as const);
      // Emptied after the set-up, so what is checked below comes from opening the box.
      messages.length = 0;
      expect(await run(page, (m) => m.values('b'))).toEqual(c.values);
      // Whatever was there before, a single b.box remains after opening; a compaction file has
      // taken its place or is gone.
      expect(await run(page, (m) => m.fileNames())).toEqual(['b.box']);
      expect(await run(page, (m) => m.readRaw('b.box'))).toEqual(c.after);
      expect(messages.filter((text) => /box|file/i.test(text))).toEqual(c.message ? [c.message] : []);
      await run(page, async (m) => {
        await m.put('b', 9, 'nine');
        await m.close('b');
      });
      // Read after a close, so the new record must have been written behind the settled content,
      // where a leftover torn frame would have spoiled it.
      expect(await run(page, (m) => m.values('b'))).toEqual([...c.values, 'nine']);
      await run(page, (m) => m.close('b'));
    });
  }
});

test('a box written one record at a time while its file worker starts keeps every frame, in order, across a reload', async ({ page }) => {
  await harness(page);
  await run(page, (m) => m.clearAll());
  // The first writes land before the worker runs, the later ones through it.
  await run(page, async (m) => {
    for (let i = 1; i <= 40; i++) await m.put('steps', i, `record ${i}`);
    await m.put('steps', 3, 'replaced');
    await m.put('steps', 'note', 'last');
  });
  // Replacing key 3 keeps its place in key order, so index 2 changes and the list has 41 values.
  const expected = Array.from({ length: 40 }, (_, i) => (i === 2 ? 'replaced' : `record ${i + 1}`)).concat('last');
  await page.reload();
  await page.waitForFunction(() => window.harness?.ready);
  expect(await run(page, (m) => m.values('steps'))).toEqual(expected);
  // The file keeps the history: 40 first writes, then the replacement of key 3 and the note as
  // frames of their own, 42 in total.
  const written: Array<[number | string, string]> = [...Array.from({ length: 40 }, (_, i) => [i + 1, `record ${i + 1}`] as [number, string]), [3, 'replaced'], ['note', 'last']];
  expect(await run(page, (m) => m.readRaw('steps.box'))).toEqual([...frames(...written)]);
});
