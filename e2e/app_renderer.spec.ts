/*
 * Mounts the shell's view parts on the harness page and moves them from content to a loading
 * dialog, a loading state and an error view, checking after each step what is on screen.
 */
import { test, expect } from '@playwright/test';

type Parts = {
  mount(): void;
  showLoading(t: string): void;
  loading(t: string): void;
  error(t: string): void;
  stack(): string[];
};

test('a loading state replaces the open loading dialog without closing the screen; the error view cuts long messages', async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  const call = (fn: keyof Parts, arg?: string) =>
    page.evaluate(async ([f, a]) => ((await window.harness.load('shell_parts')) as Record<string, (x?: string) => unknown>)[f!](a), [fn, arg] as const);
  await call('mount');
  await expect(page.getByTestId('content')).toBeVisible();
  await call('showLoading', 'انتظر قليلا ..');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shell-loading-dialog.png') });
  await call('loading', 'جاري التحميل ...');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('state-loading')).toContainText('جاري التحميل ...');
  // The dialog has left the route stack and the page is still on it; one pop too many would have
  // removed the page too.
  expect(await call('stack')).toEqual(['page']);
  // One character over the limit: 151 characters are shown as the first 150 followed by three
  // dots.
  await call('error', 'خ'.repeat(151));
  await expect(page.getByTestId('state-error-message')).toHaveText('خ'.repeat(150) + '...');
  await expect(page.getByTestId('state-error').locator('.lottie svg')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('shell-error-view.png') });
  // Retrying from the error view brings the content back.
  await page.getByRole('button', { name: 'حاول مرة اخرى' }).click();
  await expect(page.getByTestId('content')).toBeVisible();
});
