import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { SNACK_BAR_DURATION_MS } from '../../src/toolkit/snackbar/SnackBarController';

/**
 * Snack bars stay until tapped: on a busy machine what a test checks while one shows can take
 * longer than their four seconds. Call before the page loads.
 */
export async function keepSnackBars(page: Page): Promise<void> {
  await page.addInitScript((shown) => {
    const later = window.setTimeout.bind(window);
    window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) => later(run, ms === shown ? 600_000 : ms, ...rest)) as typeof window.setTimeout;
  }, SNACK_BAR_DURATION_MS);
}

/** The snack bar on show, once it has slid in and what makes room for it has moved. */
export async function shownSnackBar(page: Page): Promise<Locator> {
  const bar = page.getByRole('status').locator('.tk-snackbar');
  await expect(bar).toBeVisible();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  return bar;
}

/** Checks that `target` lies wholly above the snack bar on show, so that a tap on it reaches it. */
export async function expectAboveSnackBar(page: Page, target: Locator): Promise<void> {
  const bar = await shownSnackBar(page);
  const [snack, box] = [(await bar.boundingBox())!, (await target.boundingBox())!];
  expect(box.y + box.height, 'the bottom of the target against the top of the snack bar').toBeLessThanOrEqual(snack.y + 0.5);
}
