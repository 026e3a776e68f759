/*
 * Checks the statistics screen with seeded data, signed out, and offline. The first test posts its
 * logs straight to the REST API, fixes the page's clock to the moment they are dated from, and
 * only then signs in and opens the screen, so each expected figure can be worked out from the
 * seeds. The other two need no account and check that the six groups and the charts are still
 * drawn when there is no data to show.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { openRoute, riyadhDay, TestAccount } from './support/session';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const hash = (page: Page) => page.evaluate(() => location.hash);
const groups = (page: Page) => page.getByTestId('calorie-group');

/**
 * Logs one meal entry. Calories count as the entry's total, and nutrients left out of grams are
 * not sent at all.
 */
async function eat(account: TestAccount, date: string, calories: number, grams: { protein?: number; fats?: number; calcium?: number } = {}) {
  await account.post('/addNewEatingCalories', { id_food: 1, date, title_food: 'تمر', calories, quantity: 100.0, unity: 'غرام', meal: 0, ...grams });
}

test('six days of bars from seeded logs, oldest at the right, the target line at its height, and the three charts', async ({ page, request }) => {
  // Late morning of today, held by the page's clock; the logs are dated from it.
  const now = new Date(`${riyadhDay(new Date())}T10:00:00+03:00`);
  // Counts back from now: day(0) is today and day(1) yesterday. Riyadh keeps one offset all year,
  // so steps of 24 hours from 10:00 never skip or repeat a date.
  const day = (n: number) => riyadhDay(now, -n);
  const account = await TestAccount.create(request, 'stats');
  // The plan's daily target of 2000 is what puts the target line on the chart.
  await account.savePlan(80, 2000);
  await eat(account, day(0), 1000.0, { protein: 30.0, fats: 10.0, calcium: 100.0 });
  await eat(account, day(0), 500.0, { protein: 20.0 });
  await eat(account, day(1), 200.0);
  await eat(account, day(3), 2500.0);
  // Older than the six days: no group, but the largest day sets the scale.
  await eat(account, day(10), 3000.0);
  await account.post('/addNewSport', { id_sport: 3, time_minutes: 40, calories: 300.0, date: day(0) });
  await account.post('/addNewSport', { id_sport: 9, time_minutes: 30, calories: 500.0, date: day(1) });
  await account.post('/addweight', { date: day(2), weight: 82.5 });
  await account.post('/addweight', { date: day(0), weight: 81.0 });
  await account.post('/addwater', { date: day(0), water: 1000.0, tea: 500.0 });

  // The clock must be installed before signIn loads the page, so that the app's today is the day
  // the logs were dated from.
  await page.clock.install({ time: now });
  await account.signIn(page);
  await page.getByTestId('bottom-status').click();
  await expect.poll(() => hash(page)).toBe('#/status');
  await expect(groups(page)).toHaveCount(6);
  await expect(groups(page).last()).toHaveAttribute('data-net', '1200');
  expect(await groups(page).evaluateAll((gs) => gs.map((g) => g.getAttribute('data-day')))).toEqual([5, 4, 3, 2, 1, 0].map(day));
  // Net is eaten minus burnt. Today: 1000 + 500 - 300 = 1200. Yesterday: 200 - 500 = -300. Three
  // days ago only 2500 was eaten, and days without logs give 0.
  expect(await groups(page).evaluateAll((gs) => gs.map((g) => g.getAttribute('data-net')))).toEqual(['0', '0', '2500', '0', '-300', '1200']);
  // Right to left: the oldest day stands at the right-hand end.
  const xs = await groups(page).evaluateAll((gs) => gs.map((g) => g.getBoundingClientRect().x));
  // The groups come oldest first in the document, so their x positions must already be in
  // descending order.
  expect(xs).toEqual([...xs].sort((a, b) => b - a));
  // The largest day shown is 2500; the scale of 3000 can only come from the log ten days back.
  await expect(page.getByTestId('calorie-bars')).toHaveAttribute('data-scale', '3000');
  // 200 units x 2000 / 3000, measured from the bars' baseline: the height a bar of 2000 would reach.
  await expect(page.getByTestId('target-line')).toHaveAttribute('data-height', '133.33');
  // Group 4 is yesterday. Eaten: 200 x 200 / 3000 = 13.33. Burnt: 200 x 500 / 3000 = 33.33. The
  // net of -300 gets no height instead of a negative one.
  await expect(groups(page).nth(4)).toHaveAttribute('data-heights', '13.33 33.33 0.00');
  await expect(page.getByText('السعرات المطلوبة يوميا لتحقيق الهدف (2000 سعرة)')).toBeVisible();

  for (const id of ['macro-chart', 'weight-chart', 'fluids-chart']) {
    // The charts draw after the page appears, so their own flag is awaited before screenshots and
    // label checks.
    await expect(page.getByTestId(id)).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByTestId(id).locator('svg path').first()).toBeAttached();
  }
  await expect(page.locator('body')).not.toContainText('NaN');

  await page.screenshot({ path: `${SHOTS}/statistics-light.png`, animations: 'disabled' });
  await expectAccessible(page, 'the statistics screen (light)');
  // Point labels take their line's colour; the axis labels do not.
  await expect(page.getByTestId('weight-chart').locator('text[fill="#FF7811"]')).toHaveText(['82.5', '81']);
  // Water and tea of one day are added into a single point: 1000 + 500 = 1500, labelled in
  // thousands as 1.5.
  await expect(page.getByTestId('fluids-chart').locator('text[fill="#2F80ED"]')).toHaveText(['1.5']);
  // The page section scrolls, not the window, so the charts further down are brought into view
  // through that element.
  await page.locator('section.tk-page').last().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/statistics-light-charts.png`, animations: 'disabled' });
  await setColorScheme(page, 'dark');
  // The attribute shows that the app has taken up the new scheme; a screenshot before that could
  // still show the light theme.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: `${SHOTS}/statistics-dark-charts.png`, animations: 'disabled' });
  await page.locator('section.tk-page').last().evaluate((el) => el.scrollTo(0, 0));
  await page.screenshot({ path: `${SHOTS}/statistics-dark.png`, animations: 'disabled' });
  await expectAccessible(page, 'the statistics screen (dark)');
});

test('signed out: "449" offers sign-in, and the page shows six zero days without a target line', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await openRoute(page, '/status');
  const bar = page.getByRole('status');
  await expect(bar).toContainText('لم تقم بتسجيل الدخول؟');
  await expect(groups(page)).toHaveCount(6);
  // Comparing net and heights together shows that empty days produce real zeros, not NaN or
  // missing attributes.
  expect(await groups(page).evaluateAll((gs) => gs.map((g) => [g.getAttribute('data-net'), g.getAttribute('data-heights')]))).toEqual(
    Array.from({ length: 6 }, () => ['0', '0.00 0.00 0.00']),
  );
  await expect(page.getByTestId('target-line')).toHaveCount(0);
  await expect(page.getByTestId('macro-chart')).toHaveAttribute('data-drawn', 'true');
  await expect(page.locator('body')).not.toContainText('NaN');
  await page.screenshot({ path: `${SHOTS}/statistics-signed-out.png`, animations: 'disabled' });
  await bar.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect.poll(() => hash(page)).toBe('#/login');
});

test('offline: the red no-connection snack bar over the empty page', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // Once opened, the screen's code (and the chart engine) is in the browser.
  await openRoute(page, '/status');
  await expect(page.getByTestId('macro-chart')).toHaveAttribute('data-drawn', 'true');
  // The sign-in offer goes by itself.
  await expect(page.getByRole('status')).toBeEmpty();
  // Leaving the screen lets the next push open it anew, so that it asks for its data again, this
  // time without a connection.
  await page.goBack();
  await context.setOffline(true);
  await openRoute(page, '/status');
  await expect(page.getByRole('status')).toContainText('غير متصل ب الانترنت !');
  await expect(page.getByRole('status').locator('.tk-snackbar')).toHaveAttribute('data-error', 'true');
  // A failed load must still leave the six day groups and a drawn chart, not a blank screen.
  await expect(groups(page)).toHaveCount(6);
  await expect(page.getByTestId('fluids-chart')).toHaveAttribute('data-drawn', 'true');
});
