/*
 * Each test brings one part of the app on screen, then loops over the two schemes: inScheme
 * switches and waits for the page to settle, a screenshot is saved, and contrastOf measures the
 * part. The readings pass through below with the limit for that kind of part, and the test expects
 * an empty list back. Measuring has to come after inScheme returns, since a colour still in
 * transition would give a ratio that belongs to neither theme.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { setColorScheme } from './support/accessibility';
import { below, contrastOf } from './support/contrast';
import { TestAccount } from './support/session';
import { keepSnackBars, shownSnackBar } from './support/snackBars';

// Parts that once read poorly, measured on screen in both themes: text at 4.5:1 or more,
// icons and dividers at 3:1 or more.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const SCHEMES = ['light', 'dark'] as const;

/** Switches the device scheme and waits until the theme and every opening animation have finished. */
async function inScheme(page: Page, scheme: (typeof SCHEMES)[number]) {
  await setColorScheme(page, scheme);
  // Waits for the page to take up the scheme first; otherwise the animation check below could pass
  // before the colour change had even begun.
  await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
  // Animations that repeat forever are let through, because they never stop running and would hold
  // this wait until it timed out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

test('home: the feature cards\' "i" icons stand out from their cards', async ({ page }) => {
  await page.goto('/');
  const icons = page.getByTestId('feature-card').locator('.container-smiil-info');
  // Fixes the number of icons before measuring, so that a selector matching nothing cannot pass as
  // an empty list of failures.
  await expect(icons).toHaveCount(4);
  for (const scheme of SCHEMES) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/readable-home-${scheme}.png` });
    expect(below(await contrastOf(icons), 3), `icons (${scheme})`).toEqual([]);
  }
});

test('signed in: the profile\'s dividers, and the missing-food request\'s "ارسال الطلب"', async ({ page, request }) => {
  const account = await TestAccount.create(request, 'readable');
  await account.signIn(page);
  await page.getByTestId('bottom-account').click();
  await expect(page.getByTestId('profile-name')).toHaveText('ليلى حسن');
  const dividers = page.locator('.profile-divider');
  await expect(dividers).toHaveCount(3);
  for (const scheme of SCHEMES) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/readable-profile-${scheme}.png` });
    // A divider is drawn as a top border, so that colour is named for the measurement; 3 is the
    // limit for non-text parts.
    expect(below(await contrastOf(dividers, 'border-top-color'), 3), `dividers (${scheme})`).toEqual([]);
  }

  await page.goto('/');
  await page.getByTestId('search-bar').click();
  await page.getByTestId('search-screen').getByLabel('بحث عن طعام', { exact: true }).fill('كنافة بالقشطة');
  await page.getByRole('button', { name: 'ارسل طلب' }).click();
  const send = page.getByTestId('request-sheet').getByRole('button', { name: 'ارسال الطلب' });
  // The sheet may still be sliding in here; inScheme waits for that movement before the first
  // measurement.
  await expect(send).toBeVisible();
  for (const scheme of SCHEMES) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/readable-request-${scheme}.png` });
    expect(below(await contrastOf(send), 4.5), `request button (${scheme})`).toEqual([]);
  }
});

test('the report dialog\'s "الغاء"', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('food-type-card').first().click();
  await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
  await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'اضافة للوجبة' }).click();
  await page.getByTestId('add-food-sheet').getByRole('button', { name: 'ابلاغ عن مشكل' }).click();
  // Looked up inside the dialog, so a button of the same name elsewhere on the page cannot be
  // measured instead.
  const cancel = page.locator('.report-dialog').getByRole('button', { name: 'الغاء' });
  await expect(cancel).toBeVisible();
  for (const scheme of SCHEMES) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/readable-report-${scheme}.png` });
    expect(below(await contrastOf(cancel), 4.5), `cancel (${scheme})`).toEqual([]);
  }
});

test('the red snack bar: its text and its action', async ({ page }) => {
  // The bar has to outlast two scheme changes, two screenshots and two measurements, so this is
  // set up before the page loads.
  await keepSnackBars(page);
  await page.goto('/');
  // A guest's daily log offers the sign-in in a red snack bar.
  await page.getByTestId('feature-card').filter({ hasText: 'تتبع الوجبات' }).click();
  const bar = await shownSnackBar(page);
  // Makes sure the bar being measured is the error one, whose colours this test is about.
  await expect(bar).toHaveClass(/tk-snackbar-error/);
  for (const scheme of SCHEMES) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/readable-snack-bar-${scheme}.png` });
    // The selector takes in both the message and the action button, so either one under 4.5 fails
    // the test.
    expect(below(await contrastOf(bar.locator('.tk-snackbar-text, .tk-snackbar-action')), 4.5), `snack bar (${scheme})`).toEqual([]);
  }
});
