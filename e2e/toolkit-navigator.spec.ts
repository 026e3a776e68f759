/*
 * Drives a page navigator in a real browser and checks that its stack of entries and the browser's
 * history stay in step. Each test mounts the navigator through the harness page, then changes the
 * stack from inside the page or presses the browser's back button. The outcome is read from the
 * URL hash, the top entry and the visible fields.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

interface NavLike {
  push(name: string, args?: unknown, options?: object): Promise<unknown>;
  show(content: () => null, options: object): Promise<unknown>;
  pop(result?: unknown): boolean;
  top: { name: string };
  entries: unknown[];
}
declare global {
  interface Window {
    nav: NavLike;
    results: unknown[];
  }
}

/**
 * Waits for the harness to report ready before loading the module, and empties `results`, which
 * must exist before a test records into it.
 */
async function open(page: Page) {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => window.harness?.ready);
  await page.evaluate(async () => {
    const m = (await window.harness.load('toolkit_nav')) as { mount(): void };
    m.mount();
    window.results = [];
  });
  // Without `exact`, the name would match as a substring and also find 'field /a'.
  await expect(page.getByLabel('field /', { exact: true })).toBeVisible();
}

const hash = (page: Page) => page.evaluate(() => location.hash);

test('the back button pops pages, resolving their pushes, and a covered page keeps its input', async ({ page }) => {
  await open(page);
  await page.getByLabel('field /', { exact: true }).fill('ملاحظة');
  await page.evaluate(() => {
    // The promise is left unawaited, since it settles only once '/a' is popped; an undefined
    // result is recorded as null.
    void window.nav.push('/a', { live: window }).then((v) => window.results.push(['a', v ?? null]));
  });
  await expect(page.getByLabel('field /a')).toBeVisible();
  await expect(page.getByLabel('field /', { exact: true })).toBeHidden();
  await expect.poll(() => hash(page)).toBe('#/a');

  await page.goBack();
  await expect(page.getByLabel('field /', { exact: true })).toHaveValue('ملاحظة');
  await expect(page.getByLabel('field /', { exact: true })).toBeVisible();
  await expect.poll(() => hash(page)).toBe('#/');
  expect(await page.evaluate(() => window.results)).toEqual([['a', null]]);
});

test('a dialog over a page is closed by the back button; a blocking one is not', async ({ page }) => {
  await open(page);
  await page.evaluate(() => void window.nav.push('/page'));
  await page.evaluate(() => void window.nav.show(() => null, { kind: 'dialog', name: 'ask' }));
  await expect.poll(() => hash(page)).toBe('#ask');
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.nav.top.name)).toBe('/page');
  await expect.poll(() => hash(page)).toBe('#/page');

  await page.evaluate(() => void window.nav.show(() => null, { kind: 'blocking', name: 'loading' }));
  await expect.poll(() => hash(page)).toBe('#loading');
  // The hash alone can't show the entry survived, so the top name is checked too; `pop()` from
  // code then removes what back could not.
  await page.goBack();
  // It refused: still on top, and its history entry is back so the next back press is caught too.
  await expect.poll(() => hash(page)).toBe('#loading');
  expect(await page.evaluate(() => window.nav.top.name)).toBe('loading');
  await page.evaluate(() => window.nav.pop());
  await expect.poll(() => hash(page)).toBe('#/page');
  await page.goBack();
  await expect.poll(() => hash(page)).toBe('#/');
  expect(await page.evaluate(() => window.nav.entries.length)).toBe(1);
});

test('two entries popped in a row leave history in step', async ({ page }) => {
  await open(page);
  // Both pushes run in one call, with no wait for the URL between them, as do both pops below.
  await page.evaluate(() => {
    void window.nav.push('/a');
    void window.nav.push('/b');
  });
  await expect.poll(() => hash(page)).toBe('#/b');
  await page.evaluate(() => {
    window.nav.pop();
    window.nav.pop();
  });
  await expect.poll(() => hash(page)).toBe('#/');
  await page.evaluate(() => void window.nav.push('/c'));
  await expect.poll(() => hash(page)).toBe('#/c');
  // One back press from '/c' must reach '/'; a leftover history entry for '/a' or '/b' would show
  // here.
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.nav.top.name)).toBe('/');
  await expect.poll(() => hash(page)).toBe('#/');
});
