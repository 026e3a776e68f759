/*
 * Checks in a real browser that the harness page becomes ready, loads a module by name and hands
 * back Arabic text unchanged.
 */
import { test, expect } from '@playwright/test';

test('the harness page loads its modules', async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => window.harness?.ready);
  const out = await page.evaluate(async () => {
    const m = (await window.harness.load('echo')) as { echo(v: string): string };
    return m.echo('مرحبا');
  });
  expect(out).toBe('مرحبا');
});
