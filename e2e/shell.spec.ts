/*
 * Checks the frame around the app's screens: document language and direction, the bundled font,
 * and how the layout follows the window. Each test loads the home page itself and shares no state
 * with the others.
 */
import { test, expect } from '@playwright/test';

test('the page opens right to left in Arabic with its title and the home frame', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('قطراف');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('home')).toBeVisible();
  // The top route's name is mirrored in the address.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
});

test('the text is set in the bundled Tajawal', async ({ page }) => {
  const requests: string[] = [];
  // The listener has to be in place before the page loads, or the earliest requests would be
  // missed.
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/');
  const loaded = await page.evaluate(async () => {
    // A face is fetched only when text needs it, so it is loaded explicitly, with Arabic letters
    // as the sample in case the faces are split by character range.
    await document.fonts.load('500 16px Tajawal', 'قطراف');
    return document.fonts.check('500 16px Tajawal', 'قطراف');
  });
  expect(loaded).toBe(true);
  await expect(page.locator('body')).toHaveCSS('font-family', /Tajawal/);
  expect(requests.filter((u) => !u.startsWith('http://127.0.0.1'))).toEqual([]);
});

test('the frame follows the window size and is capped on wide windows', async ({ page }) => {
  const frame = page.locator('.tk-frame');
  await page.setViewportSize({ width: 360, height: 690 });
  await page.goto('/');
  await expect(frame).toHaveCSS('width', '360px');
  await page.setViewportSize({ width: 720, height: 800 });
  await expect(frame).toHaveCSS('width', '720px');
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'))).toBe('2');
  // At 1280 px the frame keeps the 720 px it had, which shows the cap.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(frame).toHaveCSS('width', '720px');
});
