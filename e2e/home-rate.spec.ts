import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

// The counting rules are unit-tested; here the home screen is launched a few times with the
// stored counters seeded, to see that it reads and writes them and opens the dialog.
const DAY = 24 * 60 * 60 * 1000;
const start = new Date('2026-03-01T10:00:00+03:00').getTime();
const dialog = (page: Page) => page.getByTestId('rate-dialog');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`prefs:rateMyApp_${k}`), key);
const seedLaunches = (page: Page, count: number) =>
  page.evaluate((n) => localStorage.setItem('prefs:rateMyApp_launches', JSON.stringify(String(n))), count);

/**
 * One start of the app at `days` after the first; answers whether the prompt opened.
 * The launch is counted once the home's first frame is drawn, and in the same task the dialog
 * is pushed or not, so the address shows the decision as soon as the count has moved.
 */
async function launch(page: Page, days: number): Promise<boolean> {
  const before = page.url().startsWith('http') ? await stored(page, 'launches') : null;
  await page.clock.setFixedTime(start + days * DAY);
  await page.goto('/');
  await expect(page.getByTestId('search-bar')).toBeVisible();
  await expect.poll(() => stored(page, 'launches')).not.toBe(before);
  const opened = (await page.evaluate(() => location.hash)) === '#rateDialog';
  if (opened) await expect(dialog(page)).toBeVisible();
  else await expect(dialog(page)).toHaveCount(0);
  return opened;
}

/** The first launch sets the date three days on; with four launches counted, the next two straddle it. */
async function reachPrompt(page: Page): Promise<void> {
  expect(await launch(page, 0)).toBe(false);
  expect(await stored(page, 'minimumDate')).toBe(JSON.stringify(String(start + 3 * DAY)));
  await seedLaunches(page, 4);
  expect(await launch(page, 2.9)).toBe(false); // the fifth launch, a little too early
  expect(await launch(page, 3.1)).toBe(true);
}

test('the prompt opens on the fifth launch after three days; "لاحقا" puts it off for three days and five launches', async ({ page }) => {
  await reachPrompt(page);
  await expect(dialog(page)).toContainText('ساعدنا في تطوير التطبيق');
  await page.screenshot({ path: 'reports/screens-home/rate.png' });
  await dialog(page).getByRole('button', { name: 'لاحقا' }).click();
  await expect(dialog(page)).toBeHidden();
  // "Later" on the sixth launch leaves one counted and moves the date three days on.
  expect(await stored(page, 'launches')).toBe('"1"');
  expect(await stored(page, 'minimumDate')).toBe(JSON.stringify(String(start + 6.1 * DAY)));
  await seedLaunches(page, 3);
  expect(await launch(page, 7)).toBe(false); // four counted
  expect(await launch(page, 5)).toBe(false); // five counted, but not three days after "later"
  expect(await launch(page, 6.2)).toBe(true);
  // Closed without a choice counts as "later".
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toBeHidden();
  expect(await launch(page, 20)).toBe(false);
});

for (const button of ['لا شكرا', 'تقييم الان']) {
  test(`after "${button}" the prompt never opens again`, async ({ page }) => {
    await reachPrompt(page);
    await dialog(page).getByRole('button', { name: button }).click();
    await expect(dialog(page)).toBeHidden();
    expect(await stored(page, 'doNotOpenAgain')).toBe('true');
    await seedLaunches(page, 40);
    expect(await launch(page, 60)).toBe(false);
  });
}
