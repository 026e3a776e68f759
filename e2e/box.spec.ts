import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import type * as BoxHarness from './harness/modules/box';

type BoxModule = typeof BoxHarness;

async function harness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => window.harness?.ready);
}

function run<R>(page: Page, fn: (m: BoxModule, arg: string) => Promise<R>, arg = ''): Promise<R> {
  return page.evaluate(
    async ([source, a]) => {
      const m = await window.harness.load('box');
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
  const values = await run(page, (m) => m.values('TYPEFOODS'));
  expect(values).toEqual([
    { class: 'TypeFoodRecord', id: 1, title: 'فواكه', image: null, desc: 'وصف 1' },
    { class: 'TypeFoodRecord', id: 2, title: 'خضار', image: null, desc: 'وصف 2' },
    'مرحبا',
  ]);
});

test('a second tab opening the same box waits until the first closes it', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await harness(first);
  await harness(second);
  await run(first, (m) => m.clearAll());
  await run(first, (m) => m.put('shared', 1, 'from the first tab'));
  await second.evaluate(() => {
    const w = window as unknown as { opened: unknown };
    w.opened = 'waiting';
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
