/*
 * Checks the water screen end to end in three situations: signed in with a saved plan, signed out,
 * and offline. The signed-in test seeds an account through the API, adds a drink in the page and
 * reads the stored total back from the server. The other two open the screen by its route and
 * follow the snack bar and the buttons that lead elsewhere. Screenshots are written along the way,
 * and the signed-in test also runs accessibility checks in light and dark.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { openRoute, readSnackBar, riyadhDay, TestAccount } from './support/session';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const hash = (page: Page) => page.evaluate(() => location.hash);
const screen = (page: Page) => page.getByTestId('water-screen');

test('the need follows the plan; ten taps of "10+" make 350 ml of tea, saved and added to the day', async ({ page, request }) => {
  const account = await TestAccount.create(request, 'water');
  // The need expected below is 2800 ml, which is 80 × 35; the plan's second figure, 2200, does not
  // appear on the screen's checks.
  await account.savePlan(80, 2200);
  // The same Riyadh day is used to seed the drinks and to read them back, so both requests address
  // one day whatever the machine's time zone.
  const today = riyadhDay(new Date());
  // Seeds 1000 + 400 = 1400 ml, exactly half of the 2800 ml need, hence the 50 % below.
  await account.post('/addwater', { date: today, water: 1000.0, tea: 400.0 });
  await account.signIn(page);

  // The home carousel's water banner leads here.
  await page.locator('[data-testid=banner][data-type=water]').first().dispatchEvent('click');
  await expect.poll(() => hash(page)).toBe('#/drinking');
  await expect(screen(page).getByTestId('water-total')).toHaveText('1400 مل');
  await expect(screen(page).getByTestId('water-need')).toHaveText('من 2800 مل');
  await expect(screen(page).getByTestId('water-percent')).toHaveText('% 50');
  await expect(screen(page).getByTestId('plan-prompt')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/water-light.png`, animations: 'disabled' });
  await expectAccessible(page, 'the water screen (light)');

  await page.getByRole('button', { name: 'اضافة شراب' }).click();
  const sheet = page.getByTestId('add-drink-sheet');
  await expect(sheet.getByTestId('drink-quantity')).toHaveText('الكمية : 250   مل');
  // Starts from the sheet's 250 ml and adds 10 ml per tap: 250 + 10 × 10 = 350.
  for (let i = 0; i < 10; i++) await sheet.getByRole('button', { name: '10+' }).click();
  await expect(sheet.getByTestId('drink-quantity')).toHaveText('الكمية : 350   مل');
  await sheet.getByRole('radio', { name: 'شاي' }).check();
  await page.screenshot({ path: `${SHOTS}/water-add-sheet-light.png`, animations: 'disabled' });
  await expectAccessible(page, 'the add-drink sheet (light)');
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet).toHaveCount(0);
  await readSnackBar(page, 'تم الاضافة');
  await expect(screen(page).getByTestId('water-total')).toHaveText('1750 مل');
  // 1750 / 2800 is 62.5 %, shown rounded up to 63.
  await expect(screen(page).getByTestId('water-percent')).toHaveText('% 63');

  // Exactly 350 ml went to the server: its total for tea is a whole number.
  const stored = await request.get(`/api/getWaterItem?date=${today}`, { headers: account.headers() });
  // 400 seeded + 350 added = 750. `toBe` compares strictly, so a total sent as the string "750"
  // would fail.
  expect(((await stored.json()) as { data: { tea: number } }).data.tea).toBe(750);

  await page.getByRole('button', { name: 'السوائل اليوم' }).click();
  const todaySheet = page.getByTestId('today-drinks-sheet');
  await expect(todaySheet.locator('[data-kind=tea]')).toContainText('750 مل');
  await expect(todaySheet.locator('[data-kind=coffee]')).toContainText('0 مل');
  await todaySheet.getByRole('button', { name: 'حسنا' }).click();
  await expect(todaySheet).toHaveCount(0);

  await setColorScheme(page, 'dark');
  // Waits for the theme to reach the root element, so that the screenshot and the contrast checks
  // don't catch the light colours.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: `${SHOTS}/water-dark.png`, animations: 'disabled' });
  await expectAccessible(page, 'the water screen (dark)');
  await page.getByRole('button', { name: 'السوائل اليوم' }).click();
  await page.screenshot({ path: `${SHOTS}/water-today-sheet-dark.png`, animations: 'disabled' });
  await expectAccessible(page, 'the today sheet (dark)');
  await todaySheet.getByRole('button', { name: 'حسنا' }).click();
  await page.getByRole('button', { name: 'اضافة شراب' }).click();
  await page.screenshot({ path: `${SHOTS}/water-add-sheet-dark.png`, animations: 'disabled' });
  await expectAccessible(page, 'the add-drink sheet (dark)');
});

test('signed out: 2100 ml from the default weight, the wizard offered, and "449" on loading and saving offers sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await openRoute(page, '/drinking');
  const bar = page.getByRole('status');
  await expect(bar).toContainText('لم تقم بتسجيل الدخول؟');
  await expect(bar.locator('.tk-snackbar')).toHaveAttribute('data-error', 'true');
  // With no account the need is 2100 ml, which is 60 at the same 35 ml rate that turns 80 into
  // 2800.
  await expect(screen(page).getByTestId('water-need')).toHaveText('من 2100 مل');
  await expect(screen(page).getByTestId('water-percent')).toHaveText('% 0');
  await expect(screen(page).getByRole('button', { name: 'ابدأ' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/water-signed-out.png`, animations: 'disabled' });
  await bar.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect.poll(() => hash(page)).toBe('#/login');
  // Going back from sign-in must return to the drinking screen, where the rest of the test
  // continues.
  await page.goBack();
  await expect.poll(() => hash(page)).toBe('#/drinking');

  await page.getByRole('button', { name: 'اضافة شراب' }).click();
  await page.getByTestId('add-drink-sheet').getByRole('button', { name: 'حفظ' }).click();
  await expect(bar).toContainText('لم تقم بتسجيل الدخول؟');
  // The refused save must leave the total alone: the sheet's drink is not counted on screen.
  await expect(screen(page).getByTestId('water-total')).toHaveText('0 مل');

  await screen(page).getByRole('button', { name: 'ابدأ' }).click();
  await expect.poll(() => hash(page)).toBe('#/Calculators');
});

test('offline: the red no-connection snack bar, and the bottle at 0', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // Once opened, the screen's code is in the browser.
  await openRoute(page, '/drinking');
  // Waits for the first visit's message to appear and then clear, so the snack bar read after
  // going offline belongs to the second visit.
  await expect(page.getByRole('status')).toContainText('لم تقم بتسجيل الدخول؟');
  // The sign-in offer goes by itself.
  await expect(page.getByRole('status')).toBeEmpty();
  // Leaves the screen while still online, so that opening it again makes it load its data with the
  // network down.
  await page.goBack();
  await context.setOffline(true);
  await openRoute(page, '/drinking');
  await expect(screen(page)).toBeVisible();
  await readSnackBar(page, 'غير متصل ب الانترنت !');
  await expect(screen(page).getByTestId('water-total')).toHaveText('0 مل');
  // The reminder button must still lead to its screen with no connection.
  await page.getByRole('button', { name: 'تذكير شرب الماء' }).click();
  await expect.poll(() => hash(page)).toBe('#/NotificationManager');
});
