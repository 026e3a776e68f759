/*
 * Checks, once per theme, that snack bars on home do not cover the bottom bar and pass the
 * accessibility check. A new account signs out to raise the first bar, and a heart tapped
 * afterwards raises the red one.
 */
import { test, expect } from '@playwright/test';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { keepSnackBars } from './support/snackBars';

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: a snack bar on home stands above the bottom bar and reads clearly`, async ({ page }) => {
    await setColorScheme(page, theme);
    // The snack bars here stay until tapped: the test taps them after the accessibility check.
    await keepSnackBars(page);
    await page.goto('/e2e/harness/index.html');
    const done = await page.evaluate(
      async (e) => ((await window.harness.load('account')) as { register(n: string, e: string): Promise<string> }).register('سارة', e),
      `snack${theme}${Date.now()}@example.com`,
    );
    expect(done).toBe('ok: سارة');
    await page.goto('/');
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
    // Resolved on each use, so it serves for both bars in turn.
    const bar = page.getByRole('status').locator('.tk-snackbar');
    await expect(bar).toBeVisible();
    // Read once it has slid in.
    await expect.poll(() => bar.evaluate((el) => el.getAnimations().length)).toBe(0);
    const [snack, bottom] = [await bar.boundingBox(), await page.getByRole('navigation', { name: 'الشريط السفلي' }).boundingBox()];
    // Coordinates grow downwards, so the snack bar's lower edge may not lie below the top of the
    // bottom bar; half a pixel is allowed for rounding.
    expect(snack!.y + snack!.height).toBeLessThanOrEqual(bottom!.y + 0.5);
    await page.screenshot({ path: `test-results/snack-bar-home-${theme}.png` });
    await expectAccessible(page, `snack bar on home (${theme})`);
    await bar.getByRole('button', { name: 'حسنا' }).click();
    // The first bar has to be gone, or the checks below could meet it instead of the red one.
    await expect(bar).toHaveCount(0);

    // The red one, with its action, reads as clearly.
    await page.getByTestId('post-card').first().click();
    await page.getByTestId('post-heart').click();
    await expect(bar).toHaveClass(/tk-snackbar-error/);
    await expect.poll(() => bar.evaluate((el) => el.getAnimations().length)).toBe(0);
    await expectAccessible(page, `error snack bar (${theme})`);
  });
}
