/*
 * For each theme, registers an account and signs it out again, which raises a snack bar on home.
 * The bar's place and accessibility are checked, it is dismissed, and tapping a post's heart while
 * signed out then raises the error variant for the same check. The timer patch is installed before
 * the first navigation and runs again on each later page load, so it also holds on home.
 */
import { test, expect } from '@playwright/test';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { SNACK_BAR_DURATION_MS } from '../src/toolkit/snackbar/SnackBarController';

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: a snack bar on home stands above the bottom bar and reads clearly`, async ({ page }) => {
    await setColorScheme(page, theme);
    // The snack bars here stay until tapped: on a busy machine the accessibility check can take
    // longer than their four seconds, and the test taps them after it.
    await page.addInitScript((shown) => {
      // The original is kept under another name so that the replacement does not call itself.
      const later = window.setTimeout.bind(window);
      // Only a delay exactly equal to the snack bar's duration is stretched, to ten minutes;
      // timers with other delays run as usual.
      window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) => later(run, ms === shown ? 600_000 : ms, ...rest)) as typeof window.setTimeout;
    }, SNACK_BAR_DURATION_MS);
    await page.goto('/e2e/harness/index.html');
    const done = await page.evaluate(
      async (e) => ((await window.harness.load('account')) as { register(n: string, e: string): Promise<string> }).register('سارة', e),
      `snack${theme}${Date.now()}@example.com`,
    );
    expect(done).toBe('ok: سارة');
    await page.goto('/');
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
    const bar = page.getByRole('status').locator('.tk-snackbar');
    await expect(bar).toBeVisible();
    // Read once it has slid in.
    await expect.poll(() => bar.evaluate((el) => el.getAnimations().length)).toBe(0);
    const [snack, bottom] = [await bar.boundingBox(), await page.getByRole('navigation', { name: 'الشريط السفلي' }).boundingBox()];
    // The bar's lower edge may pass the navigation's upper edge by half a pixel, which absorbs
    // fractional layout: with the navigation at 600, an edge at 600.5 passes and one at 601 fails.
    expect(snack!.y + snack!.height).toBeLessThanOrEqual(bottom!.y + 0.5);
    await page.screenshot({ path: `test-results/snack-bar-home-${theme}.png` });
    await expectAccessible(page, `snack bar on home (${theme})`);
    await bar.getByRole('button', { name: 'حسنا' }).click();
    await expect(bar).toHaveCount(0);

    // The red one, with its action, reads as clearly.
    await page.getByTestId('post-card').first().click();
    await page.getByTestId('post-heart').click();
    await expect(bar).toHaveClass(/tk-snackbar-error/);
    await expect.poll(() => bar.evaluate((el) => el.getAnimations().length)).toBe(0);
    await expectAccessible(page, `error snack bar (${theme})`);
  });
}
