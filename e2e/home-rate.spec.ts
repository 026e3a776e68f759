import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

const DAY = 24 * 60 * 60 * 1000;
const start = new Date('2026-03-01T10:00:00+03:00').getTime();
const dialog = (page: Page) => page.getByTestId('rate-dialog');

/** One start of the app at `days` after the first; answers whether the prompt opened. */
async function launch(page: Page, days: number): Promise<boolean> {
  const launches = () => page.evaluate(() => Number(JSON.parse(localStorage.getItem('prefs:rateMyApp_launches') ?? '"0"')));
  const before = page.url().startsWith('http') ? await launches() : 0;
  await page.clock.setFixedTime(start + days * DAY);
  await page.goto('/');
  await expect(page.getByTestId('search-bar')).toBeVisible();
  // The launch is counted once the home's first frame is drawn.
  await expect.poll(launches).not.toBe(before);
  await page.waitForTimeout(100);
  return dialog(page).isVisible();
}

async function reachPrompt(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) expect(await launch(page, 0)).toBe(false);
  expect(await launch(page, 2.9)).toBe(false);
  expect(await launch(page, 3.1)).toBe(true);
}

test('the prompt opens on the fifth launch after three days; "لاحقا" puts it off for three days and five launches', async ({ page }) => {
  await reachPrompt(page);
  await expect(dialog(page)).toContainText('ساعدنا في تطوير التطبيق');
  await page.screenshot({ path: 'reports/screens-home/rate.png' });
  await dialog(page).getByRole('button', { name: 'لاحقا' }).click();
  await expect(dialog(page)).toBeHidden();
  // "Later" on the sixth launch leaves one counted: three more launches, then one before the new date.
  for (let i = 0; i < 3; i++) expect(await launch(page, 7)).toBe(false);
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
    expect(await page.evaluate(() => localStorage.getItem('prefs:rateMyApp_doNotOpenAgain'))).toBe('true');
    for (const day of [10, 20, 30, 40, 50, 60]) expect(await launch(page, day)).toBe(false);
  });
}
