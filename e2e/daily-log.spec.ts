/*
 * Drives the daily log in a browser: its gauges, meal and sport cards, weight dialog, day strip
 * and calendar, for signed-in accounts and for guests. Data that must exist beforehand is posted
 * to the back end for a new account; the page is then opened and, where a test cares about
 * requests, its own `fetch` is wrapped to keep a list of them. That wrapper has to be installed
 * before the page loads. Most waits are set up before the tap that triggers them, so that a quick
 * answer is not missed. Tests about ranges and clock changes fix the browser's time and compare
 * with written-out dates.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { readSnackBar, riyadhDay, TestAccount } from './support/session';

/**
 * Resolved from the location of this module, so the tests can be started from any directory. It
 * supplies the value for the `password_api` header of the catalogue request below.
 */
const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string };

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Taken afresh from the clock of the test process at each call; -1 is yesterday, 1 tomorrow. A
 * time fixed in the browser does not reach it, which is why the tests with a fixed time write
 * their dates out.
 */
const today = (offsetDays = 0) => riyadhDay(new Date(), offsetDays);

async function firstFood(request: APIRequestContext): Promise<{ id: number; title: string; unity: string }> {
  // The catalogue is asked with the `password_api` header alone, without an account.
  const r = await (await request.get('/api/getAllFoodOfCategory', { headers: { password_api: standin.passwordApi }, params: { idCategory: 1, page: 1, version: '1' } })).json();
  // The answer wraps a page of results, hence `data` twice. The first food of the first category
  // serves wherever a test needs some food that really exists.
  return r.data.data[0];
}

/** Logs a food for the account as the add-food sheet does; `meal` null sends no meal type. */
async function eat(account: TestAccount, request: APIRequestContext, day: string, calories: number, meal: number | null, extra: Record<string, unknown> = {}) {
  // The food lends only its id, title and unit. The calories come from the caller and need not fit
  // it, so a test can log a round 1800.
  const food = await firstFood(request);
  // Without a meal type the key is left out altogether. `extra` is spread last, so it can add
  // nutrients such as protein or replace one of the fields before it.
  await account.post('/addNewEatingCalories', {
    date: day, title_food: food.title, id_food: food.id, unity: food.unity, quantity: 1.0, calories, ...(meal === null ? {} : { meal }), ...extra,
  });
}

// The JSON bodies the app sent to an endpoint, read at the app's own fetch.
async function recordBodies(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so even the app's
  // first request is caught. It has no effect on a page that is already open, and a full reload
  // starts with an empty list.
  await page.addInitScript(() => {
    const sent: { path: string; body: string; query: string }[] = [];
    (window as unknown as { __sent: typeof sent }).__sent = sent;
    // Bound to the window because the browser's `fetch` throws when it is called on another
    // object.
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      // A blob can be read here and still be sent, since reading does not use it up. A body that
      // is neither a blob nor a string is noted as empty.
      const body = init?.body instanceof Blob ? await init.body.text() : typeof init?.body === 'string' ? init.body : '';
      // The app may pass a path without a host; resolving it against the current address gives a
      // plain pathname to compare with.
      const url = new URL(String(input instanceof Request ? input.url : input), location.href);
      // Noted before the request goes out, so one that then fails, for example offline, is on the
      // list too.
      sent.push({ path: url.pathname, body, query: url.search });
      return original(input, init);
    };
  });
}
/**
 * Finds requests by exact path and gives each as one object: the fields of its JSON body, if it
 * had one, plus the query string under `query`. A page without the recorder yields an empty list
 * and no error.
 */
const sentTo = async (page: Page, path: string) =>
  ((await page.evaluate(() => (window as unknown as { __sent: { path: string; body: string; query: string }[] }).__sent)) ?? [])
    .filter((r) => r.path === path)
    .map((r): Record<string, unknown> => ({ ...(r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>)), query: r.query }));

/** Switches the device to `mode` and waits until the theme's colour change has played out. */
async function useScheme(page: Page, mode: 'light' | 'dark') {
  await setColorScheme(page, mode);
  await page.waitForFunction((m) => document.documentElement.dataset.theme === m, mode);
  // The colour change starts when the attribute flips, so the wait for the attribute alone would
  // end too early.
  await settled(page);
}

/** Waits until nothing animates (a dialog's fade, a ring's fill), so that a screenshot shows the settled screen. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Reads a snack bar and taps its action (other than "حسنا"). */
async function tapSnackBarAction(page: Page, text: string, action: string) {
  const bar = page.getByRole('status');
  await expect(bar).toContainText(text);
  await bar.getByRole('button', { name: action }).click();
  // The bar with this action has to be gone before the test goes on; another message may already
  // have taken its place.
  await expect(bar.getByRole('button', { name: action })).toHaveCount(0);
}

/**
 * Counts, from now on, every time a loading dialog is put into the page, even one that is gone again
 * before the test looks; the returned function reads the count.
 */
async function countLoadingDialogs(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __loadingDialogs: number };
    // The counter lives on the window, so it survives moves between hashes but not a full page
    // load.
    w.__loadingDialogs = 0;
    // A dialog can arrive on its own or inside a larger piece added in one go, and the observer
    // reports only the top of what was added. Hence the look at the node itself and then within
    // it.
    const isDialog = (node: Node) => node instanceof Element && (node.matches('[data-testid="loading-dialog"]') || node.querySelector('[data-testid="loading-dialog"]') !== null);
    new MutationObserver((records) => {
      // Adds up what was put in and ignores removals, so a dialog that came and went between two
      // looks still counts.
      for (const record of records) w.__loadingDialogs += [...record.addedNodes].filter(isDialog).length;
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __loadingDialogs: number }).__loadingDialogs);
}

/** Opens the daily log from its home card and waits for its first load. */
async function openLog(page: Page) {
  // The wait is started before the tap and awaited after it; started afterwards, it could miss a
  // quick answer and hang. The counter on the next line has to be in place before the tap for the
  // same reason.
  const loaded = page.waitForResponse('**/api/getAllDataTrakhinckOfDay**');
  const dialogs = await countLoadingDialogs(page);
  await page.getByTestId('feature-card').filter({ hasText: 'تتبع الوجبات' }).click();
  await expect(page).toHaveURL(/#\/trakingCalories$/);
  await loaded;
  await expect(log(page)).toBeVisible();
  // The first load is quiet: no loading dialog showed at all.
  expect(await dialogs()).toBe(0);
}

/** Runs the accessibility check in both themes, with a screenshot of each, and leaves the light theme on. */
async function checkBothThemes(page: Page, what: string, shot: string) {
  for (const mode of ['light', 'dark'] as const) {
    await useScheme(page, mode);
    await page.screenshot({ path: `${SHOTS}/${shot}-${mode}.png` });
    await expectAccessible(page, `${what} (${mode})`);
  }
  // Later steps expect the light theme, so the dark pass is undone here.
  await useScheme(page, 'light');
}

/** A new account's daily log, moved to yesterday, recording what the app sends. */
async function openYesterdayOfNewAccount(page: Page, request: APIRequestContext) {
  // Comes before sign-in because the recorder takes hold only at a page load.
  await recordBodies(page);
  const account = await TestAccount.create(request, 'log');
  await account.signIn(page);
  await openLog(page);
  await log(page).getByRole('button', { name: 'اليوم السابق' }).click();
  // Moving to another day shows a loading dialog; only when it is gone does the screen belong to
  // yesterday and can the test act on it.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

const log = (page: Page) => page.getByTestId('daily-log-screen');
/**
 * Looks inside the log screen by the exact label, so a gauge is not confused with rings or cards
 * that carry similar words.
 */
const gauge = (page: Page, label: string) => log(page).getByRole('group', { name: label, exact: true });
const meal = (page: Page, title: string) => log(page).getByRole('region', { name: title, exact: true });

test('the gauges and cards follow the plan; over the target the gauge is full; a failed load clears the day', async ({ page, request }) => {
  const account = await TestAccount.create(request, 'log');
  // The plan sets the target of 2000 kcal that each calorie percentage in this test is measured
  // against.
  await account.savePlan(80, 2000);
  await eat(account, request, today(), 1800, 0, { protein: 40.0, fats: 50.0, calcium: 120.0 });
  await account.post('/addNewSport', { id_sport: 10, time_minutes: 60, calories: 300.0, date: today() });
  // Tomorrow gets 2500 for dinner and 100 without a meal type: 2600 for the day as a whole, but
  // only 2500 on the dinner card.
  await eat(account, request, today(1), 2500, 3);
  await eat(account, request, today(1), 100, null);
  await account.signIn(page);
  await openLog(page);

  const calories = gauge(page, 'السعرات');
  // The gauge shows what is left after sport: 1800 eaten - 300 burned = 1500, and 1500 / 2000 is
  // 75 %. The eaten and burned cards below keep the two figures apart.
  await expect(calories.getByTestId('gauge-value')).toHaveText('1500');
  await expect(calories.getByTestId('gauge-goal')).toHaveText('2000 سعرة');
  await expect(calories.getByTestId('gauge-percent')).toHaveText('75 %');
  await expect(calories).toHaveAttribute('data-fill', '0.75');
  // 40 g eaten reading 40 % puts the plan's protein goal at about 100 g. Sport plays no part in
  // this one.
  await expect(gauge(page, 'بروتين').getByTestId('gauge-percent')).toHaveText('40 %');
  await expect(log(page).getByTestId('eaten-card')).toContainText('1800 سعرة');
  await expect(log(page).getByTestId('burned-card')).toContainText('300 سعرة');
  await expect(log(page).getByTestId('sport-card')).toContainText('تم حرق 300 سعرة');
  await expect(log(page).getByTestId('sport-card')).toContainText('المشي');
  await expect(meal(page, 'الفطور').getByTestId('meal-calories')).toHaveText('1800سعرة');
  // The selected day is marked in the week strip, and today counts as within range.
  await expect(log(page).getByRole('button', { pressed: true })).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/daily-log.png` });
  await expectAccessible(page, 'the daily log (light)');
  // The log scrolls inside its own container, so scrolling the window would not move it. The
  // target is handed over as an argument because the function runs in the browser and can't see
  // the variables of the test.
  const scroll = (to: 'sports' | 'top') =>
    log(page)
      .getByTestId('daily-log-scroll')
      .evaluate((el, where) => {
        const sports = el.querySelector('[data-testid="sports-section"]')!;
        // Adds to the current scroll position the distance from the container's top edge to the
        // section's. Scrolled by 50 with the section 300 below the edge, it goes to 350, which
        // brings the section to the top.
        el.scrollTo(0, where === 'top' ? 0 : el.scrollTop + sports.getBoundingClientRect().top - el.getBoundingClientRect().top);
      }, to);
  await scroll('sports');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/daily-log-scrolled.png` });
  await useScheme(page, 'dark');
  await expectAccessible(page, 'the daily log (dark)');
  await page.screenshot({ path: `${SHOTS}/daily-log-scrolled-dark.png` });
  await scroll('top');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/daily-log-dark.png` });

  // The next day: 2600 of 2000 reads 130 % over a full gauge.
  await log(page).getByRole('button', { name: 'اليوم التالي' }).click();
  await expect(calories.getByTestId('gauge-value')).toHaveText('2600');
  await expect(calories.getByTestId('gauge-percent')).toHaveText('130 %');
  // The text may pass 100 % but the drawn part stops at 1, although 2600 / 2000 is 1.3.
  await expect(calories).toHaveAttribute('data-fill', '1');
  // The walk was logged for today only, and on a day without sport the whole section is left out,
  // not shown empty.
  await expect(log(page).getByTestId('sports-section')).toHaveCount(0);
  // A food of no meal type is a row of its own under the dinner card.
  await expect(meal(page, 'العشاء').getByTestId('meal-calories')).toHaveText('2500سعرة');
  await expect(log(page).getByTestId('other-foods').getByTestId('food-row')).toHaveCount(1);
  await expect(log(page).getByTestId('other-foods')).toContainText('الكمية : 1.0');
  // The day is marked in the calendar by how far its net calories are from the target.
  await expect(log(page).getByRole('button', { pressed: true })).toHaveAttribute('data-mark', 'offTarget');

  // Offline, the day after shows the failure and nothing of the day before.
  await page.context().setOffline(true);
  await log(page).getByRole('button', { name: 'اليوم التالي' }).click();
  await readSnackBar(page, 'غير متصل ب الانترنت !');
  // The 2600 of the day before has to be gone: keeping it under the new date would pass off one
  // day's figures as another's.
  await expect(calories.getByTestId('gauge-value')).toHaveText('0');
  await expect(log(page).getByTestId('eaten-card')).toContainText('0 سعرة');
  await page.context().setOffline(false);
});

test('a food added from the log for lunch shows in the lunch card, scaled; deleting it asks, then removes it with one request', async ({ page, request }) => {
  await recordBodies(page);
  const account = await TestAccount.create(request, 'log');
  await account.signIn(page);
  await openLog(page);
  // The number and its unit are separate pieces with no space between them in the text, so they
  // read as one word here and in the other checks of this kind.
  await expect(meal(page, 'الغداء').getByTestId('meal-calories')).toHaveText('0سعرة');

  // The long way to a food: from the log through food types, categories and tables to the sheet,
  // then all the way back, because the log reloads only on the return.
  await page.getByTestId('add-button').click();
  await expect(page.getByTestId('add-sheet')).toBeVisible();
  await checkBothThemes(page, 'the add sheet', 'daily-log-add-sheet');
  await page.getByRole('button', { name: 'اضافة طعام' }).click();
  await expect(page).toHaveURL(/#\/TypeFoodListItems$/);
  // The food types list, the first type's categories, the first category's nutrition tables.
  await page.getByTestId('type-food-row').first().click();
  await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
  const table = page.getByTestId('nutrition-table').first();
  await expect(table).toBeVisible();
  await table.getByRole('button', { name: 'اضافة للوجبة' }).click();
  const sheet = page.getByTestId('add-food-sheet');
  await sheet.getByRole('button', { name: 'غداء' }).click();
  // Two of a food of 95 kcal and 0.3 g fats each.
  await sheet.getByLabel('الكمية :').fill('2');
  await sheet.getByRole('button', { name: 'اضافة للوجبة' }).click();
  // The date step is already on today, the day the log was showing, so saving without a change
  // keeps that day.
  await expect(page.getByTestId('select-date-line')).toContainText(today());
  await page.getByTestId('select-date').getByRole('button', { name: 'حفظ' }).click();
  await readSnackBar(page);
  await expect(sheet).toHaveCount(0);
  // Back out: the category page, the categories, then the food types list, which leaves with the reload.
  await expect(page).toHaveURL(/#categoryPage$/);
  // Each step back is followed by a check of the address, so the next one does not start before
  // the previous page has settled.
  await page.goBack();
  await expect(page).toHaveURL(/#\/categoryOfFoodType$/);
  // Set up ahead of the last steps back, so the reload can't slip past. The dialog counter starts
  // only just before the final step, since only the return to the log has to be quiet.
  const reloaded = page.waitForResponse('**/api/getAllDataTrakhinckOfDay**');
  await page.goBack();
  await expect(page).toHaveURL(/#\/TypeFoodListItems$/);
  const dialogs = await countLoadingDialogs(page);
  await page.goBack();
  await expect(page).toHaveURL(/#\/trakingCalories$/);
  await reloaded;
  // The reload on return is quiet: no loading dialog showed at all.
  expect(await dialogs()).toBe(0);

  const lunch = meal(page, 'الغداء');
  // 2 × 95 = 190 kcal: both the card and the row show the scaled amount, not that of one piece.
  await expect(lunch.getByTestId('meal-calories')).toHaveText('190سعرة');
  await lunch.getByRole('button', { name: 'اضغط لعرض الاطعمة' }).click();
  const row = lunch.getByTestId('food-row');
  await expect(row).toContainText('الكمية : 2.0');
  await expect(row.locator('[data-ring="calories"]')).toHaveText('190السعرات');
  // 2 × 0.3 = 0.6 g. The unit letter and the name of the nutrient run together in the text.
  await expect(row.locator('[data-ring="fats"]')).toHaveText('0.6 غدهون');
  // Without a plan every ring is full.
  await expect(row.locator('.percent-ring').first()).toHaveAttribute('data-fill', '1.000');
  await expect(meal(page, 'الفطور').getByTestId('food-row')).toHaveCount(0);
  await checkBothThemes(page, 'a meal card with its food', 'daily-log-lunch');

  // Remembered so that the end of the test can show that a deletion does not load the day again.
  const loadsBefore = (await sentTo(page, '/api/getAllDataTrakhinckOfDay')).length;
  await row.getByRole('button', { name: /^حذف / }).click();
  const dialog = page.locator('.confirm-dialog');
  await expect(dialog).toContainText('حذف الوجبة');
  // Cancelling must leave the row alone. The request count below then covers both rounds: two
  // dialogs, one deletion.
  await dialog.getByRole('button', { name: 'الغاء' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: /^حذف / }).click();
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await readSnackBar(page, 'تم حذف الوجبة');
  await expect(dialog).toHaveCount(0);
  await expect(lunch.getByTestId('food-row')).toHaveCount(0);
  await expect(lunch.getByTestId('meal-calories')).toHaveText('0سعرة');
  const deletions = await sentTo(page, '/api/deleteEatingCalories');
  expect(deletions).toHaveLength(1);
  // The day travels in the query string of the deletion, which is why the recorder keeps the query
  // as well as the body.
  expect(deletions[0].query).toContain(`date=${today()}`);
  // The row and the sum went without a reload, so the app takes the food out of the day it already
  // holds.
  expect((await sentTo(page, '/api/getAllDataTrakhinckOfDay')).length).toBe(loadsBefore);
});

test('swimming for 1:30 sends 90 minutes and 720 kcal on the selected day, shows in the strip and deletes', async ({ page, request }) => {
  await openYesterdayOfNewAccount(page, request);
  await page.getByTestId('add-button').click();
  await page.getByRole('button', { name: 'ممارسة الرياضة' }).click();
  await expect(page).toHaveURL(/#\/SelectYourSport$/);
  const screen = page.getByTestId('select-sport-screen');
  await expect(screen.getByTestId('sport-tile')).toHaveCount(12);
  // Going on without a sport picked gives a message and must not open the time sheet.
  await screen.getByRole('button', { name: 'التالي' }).click();
  await readSnackBar(page, 'الرجاء اختيار نوع الرياضة');
  await expect(page.getByTestId('duration-sheet')).toHaveCount(0);

  await screen.getByRole('button', { name: 'السباحة' }).click();
  await expect(screen.getByRole('button', { name: 'السباحة' })).toHaveAttribute('aria-pressed', 'true');
  // With one of the twelve tiles chosen, the other eleven are dimmed.
  await expect(screen.locator('[data-dimmed="true"]')).toHaveCount(11);
  await checkBothThemes(page, 'the sport selection', 'select-sport');

  // Dismissing the sheet, or saving 0:00, sends nothing.
  await screen.getByRole('button', { name: 'التالي' }).click();
  const sheet = page.getByTestId('duration-sheet');
  await expect(sheet).toContainText('الوقت المستغرق في ممارسة السباحة');
  // The sheet starts at 0:00, so saving straight away tries the zero duration, which is answered
  // with a question and sends nothing on.
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await readSnackBar(page, 'هل اخترت توقيت الممارسة ؟');

  // Offline, the entry fails: the screen and the selection stay.
  const chooseNinetyMinutes = async () => {
    // Opens the sheet anew each time, because saving closes it whether or not the entry succeeds.
    // One hour and 30 minutes make the 90 of the request.
    await screen.getByRole('button', { name: 'التالي' }).click();
    await sheet.getByRole('listbox', { name: 'ساعات' }).getByRole('option', { name: '01' }).click();
    await sheet.getByRole('listbox', { name: 'دقائق' }).getByRole('option', { name: '30' }).click();
  };
  await page.context().setOffline(true);
  await chooseNinetyMinutes();
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await readSnackBar(page, 'غير متصل ب الانترنت !');
  await expect(page).toHaveURL(/#\/SelectYourSport$/);
  // The sport has to be still selected after the failure, so that the user can try again from the
  // time sheet without starting over.
  await expect(screen.getByRole('button', { name: 'السباحة' })).toHaveAttribute('aria-pressed', 'true');
  await page.context().setOffline(false);

  await screen.getByRole('button', { name: 'التالي' }).click();
  await sheet.getByRole('listbox', { name: 'ساعات' }).getByRole('option', { name: '01' }).click();
  await sheet.getByRole('listbox', { name: 'دقائق' }).getByRole('option', { name: '30' }).click();
  await expect(sheet.getByRole('listbox', { name: 'دقائق' }).getByRole('option', { selected: true })).toHaveText('30');
  await checkBothThemes(page, 'the time sheet', 'select-sport-time');
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await readSnackBar(page, 'تمت اضافة النشاط');
  await expect(page).toHaveURL(/#\/trakingCalories$/);
  // Only the last request is taken: the recorder notes a request before it reaches the network, so
  // the offline attempt may be on the list too.
  const sent = (await sentTo(page, '/api/addNewSport')).slice(-1);
  // Picks out the four fields that matter and leaves the rest of the body aside. 720 kcal in 90
  // minutes is 8 a minute, and the date is yesterday because the log had been moved there.
  expect(sent.map(({ id_sport, time_minutes, calories, date }) => ({ id_sport, time_minutes, calories, date }))).toEqual([
    { id_sport: 1, time_minutes: 90, calories: 720, date: today(-1) },
  ]);
  const card = log(page).getByTestId('sport-card');
  await expect(card).toContainText('تم حرق 720 سعرة');
  await expect(card).toContainText('السباحة');
  await expect(log(page).getByTestId('burned-card')).toContainText('720 سعرة');

  // The selection was cleared by the entry.
  await page.getByTestId('add-button').click();
  await page.getByRole('button', { name: 'ممارسة الرياضة' }).click();
  await expect(screen.locator('[aria-pressed="true"]')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#\/trakingCalories$/);

  // The delete button is named after its sport, so the right entry is hit even with several in the
  // strip.
  await card.getByRole('button', { name: 'حذف النشاط السباحة' }).click();
  await page.locator('.confirm-dialog').getByRole('button', { name: 'حذف' }).click();
  await readSnackBar(page, 'تم حذف النشاط');
  await expect(log(page).getByTestId('sports-section')).toHaveCount(0);
});

test('a guest is offered sign-in for the day, and sent to sign-in after choosing a time', async ({ page }) => {
  await recordBodies(page);
  // A guest skips the account helpers, so the test opens the start page itself, after the recorder
  // is in place.
  await page.goto('/');
  await openLog(page);
  await tapSnackBarAction(page, 'لم تقم بتسجيل الدخول؟', 'تسجيل الدخول');
  await expect(page).toHaveURL(/#\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/trakingCalories$/);
  // Back from sign-in without an account, the log shows a day of zeros and not an error.
  await expect(gauge(page, 'السعرات').getByTestId('gauge-value')).toHaveText('0');

  await page.getByTestId('add-button').click();
  await page.getByRole('button', { name: 'ممارسة الرياضة' }).click();
  await page.getByRole('button', { name: 'كرة القدم' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  const sheet = page.getByTestId('duration-sheet');
  // Minutes alone are enough for a valid time. It has to be above zero, or the question about the
  // duration would come before the one about signing in.
  await sheet.getByRole('listbox', { name: 'دقائق' }).getByRole('option', { name: '30' }).click();
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await readSnackBar(page, 'قم بتسجيل الدخول لحفظ بياناتك');
  // The guest is stopped before anything goes out, not turned away by the back end.
  expect(await sentTo(page, '/api/addNewSport')).toEqual([]);
});

test('signing in from the offer of the signed-out log shows the signed-in day on coming back', async ({ page, request }) => {
  const account = await TestAccount.create(request, 'logsignin');
  // The entries are stored before the page opens, so the guest's empty log and the account's
  // filled one can be told apart on the same day.
  await eat(account, request, today(), 210, 1);
  await account.post('/addNewSport', { id_sport: 10, time_minutes: 240, calories: 2520.0, date: today() });
  await page.goto('/');
  await openLog(page);
  await tapSnackBarAction(page, 'لم تقم بتسجيل الدخول؟', 'تسجيل الدخول');
  await expect(page).toHaveURL(/#\/login$/);
  // Fills in the form on the sign-in page that is already open; a fresh start from the home screen
  // would lose the log waiting behind it.
  await account.fillSignIn(page);
  await expect(page).toHaveURL(/#\/trakingCalories$/);
  // The log had loaded an empty day for the guest, so these figures appear only if it loads again
  // for the account on coming back.
  await expect(log(page).getByTestId('eaten-card')).toContainText('210 سعرة');
  await expect(log(page).getByTestId('burned-card')).toContainText('2520 سعرة');
  await expect(log(page).getByTestId('sport-card')).toContainText('تم حرق 2520 سعرة');
  await expect(meal(page, 'الغداء').getByTestId('meal-calories')).toHaveText('210سعرة');
});

test('the weight dialog saves for the selected day, keeps its text and refuses what is not a weight', async ({ page, request }) => {
  await openYesterdayOfNewAccount(page, request);
  // Saving closes the dialog even when the weight is refused, so each attempt has to open it
  // again.
  const openDialog = async () => {
    await page.getByTestId('add-button').click();
    await page.getByRole('button', { name: 'ادخال وزنك اليوم' }).click();
  };
  await openDialog();
  await expect(page.getByTestId('weight-date')).toHaveText(today(-1));
  const field = page.getByLabel('الوزن بالكيلو غرام');
  await expect(field).toBeFocused();
  await checkBothThemes(page, 'the weight dialog', 'daily-log-weight');
  // Nothing has been typed yet: an empty field is refused in the same words as a negative number.
  await page.getByRole('button', { name: 'حفظ' }).click();
  await readSnackBar(page, 'الوزن غير صالح');

  await openDialog();
  await field.fill('-4');
  // Enter has to submit like the button does, and pass through the same check.
  await field.press('Enter');
  await readSnackBar(page, 'الوزن غير صالح');
  await openDialog();
  // 72.5 in Arabic-Indic digits with the Arabic decimal sign. The app has to read it as a number,
  // since the request carries 72.5.
  await field.fill('٧٢٫٥');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await readSnackBar(page, 'تم حفظ الوزن');
  // A single entry shows that neither the empty field nor -4 was sent.
  expect((await sentTo(page, '/api/addweight')).map(({ weight, date }) => ({ weight, date }))).toEqual([{ weight: 72.5, date: today(-1) }]);
  await openDialog();
  // The field gives back the text as it was typed, in its own digits, and not the number made from
  // it.
  await expect(field).toHaveValue('٧٢٫٥');
});

test.describe('the day strip and arrows', () => {
  test('days before the range are disabled, the arrows still reach them, and a pick loads its day', async ({ page, request }) => {
    const account = await TestAccount.create(request, 'log');
    // Wednesday 13 January 2027, 10:00 in Riyadh: the range starts 90 days back, on Thursday 15 October 2026.
    await page.clock.setFixedTime(new Date('2027-01-13T07:00:00Z'));
    await account.signIn(page);
    await openLog(page);
    const cells = log(page).getByTestId('week-cell');
    // Reads the seven cells anew at each call, in the order of the week from Sunday.
    const disabled = () => cells.evaluateAll((els) => els.map((e) => (e as HTMLButtonElement).disabled));
    await expect(cells.nth(0)).toHaveAccessibleName(/10 يناير 2027/);
    // The 13th is the Wednesday, so the cells after it are days to come, and they can be picked as
    // well.
    expect(await disabled()).toEqual([false, false, false, false, false, false, false]);
    await expect(cells.nth(3)).toHaveAttribute('aria-pressed', 'true');

    // Listening starts after the log has opened, so its first load is not in the list, only what
    // the steps below cause.
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/getAllDataTrakhinckOfDay')) loads.push(new URL(r.url()).searchParams.get('date') ?? '');
    });
    const day = log(page).getByTestId('selected-day');
    // Cell 5 counted from Sunday the 10th is Friday the 15th, two days ahead of the fixed date.
    await cells.nth(5).click();
    await expect(day).toHaveText('جمعة 15 يناير 2027');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    await log(page).getByRole('button', { name: /^اختيار تاريخ/ }).click();
    const dialog = page.getByTestId('date-dialog');
    await expect(dialog).toBeVisible();
    // The weekdays are named as in the app's other calendars, Sunday first.
    await expect(dialog.locator('.rdp-weekday')).toHaveText(['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت']);
    await checkBothThemes(page, 'the date dialog', 'daily-log-date-dialog');
    // Three months back from January: December, November, October.
    for (let i = 0; i < 3; i++) await dialog.getByRole('button', { name: 'اذهب إلى الشهر السابق' }).click();
    // The two sides of the limit: the 14th can't be picked, while the 15th, the first day of the
    // range, can.
    await expect(dialog.getByRole('button', { name: /14 أكتوبر/ })).toBeDisabled();
    await dialog.getByRole('button', { name: /15 أكتوبر/ }).click();
    await expect(dialog).toHaveCount(0);
    await expect(day).toHaveText('خميس 15 أكتوبر 2026');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Sunday to Wednesday lie before the range.
    expect(await disabled()).toEqual([true, true, true, true, false, false, false]);
    // A swipe to the right brings in the later week; the selection stays.
    const strip = log(page).getByTestId('week-strip');
    const box = (await strip.boundingBox())!;
    // Pressed and dragged 140 pixels in five steps, so the strip sees a movement on the way and
    // not a single jump. The points are measured from the strip's own box, wherever it lies on the
    // screen.
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(cells.nth(0)).toHaveAccessibleName(/18 أكتوبر 2026/);
    await expect(day).toHaveText('خميس 15 أكتوبر 2026');
    // The week before lies wholly outside the range: two swipes back show the selected week again, no further.
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(box.x + 200, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
    }
    await expect(cells.nth(0)).toHaveAccessibleName(/11 أكتوبر 2026/);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/daily-log-range.png` });
    await expectAccessible(page, 'the day strip at the start of the range');

    // The arrows go where the calendar does not, one day a tap.
    await log(page).getByRole('button', { name: 'اليوم السابق' }).click();
    await expect(day).toHaveText('أربعاء 14 أكتوبر 2026');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The strip follows to a day outside the range: Wednesday the 14th is marked although its cell
    // can't be tapped.
    await expect(cells.nth(3)).toHaveAttribute('aria-pressed', 'true');
    for (const expected of ['خميس 15 أكتوبر 2026', 'جمعة 16 أكتوبر 2026']) {
      await log(page).getByRole('button', { name: 'اليوم التالي' }).click();
      await expect(day).toHaveText(expected);
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    }
    // One load for each change of day, in order, and none for the swipes, which move only the
    // strip. The 15th of October is there twice because the arrows came back to it.
    expect(loads).toEqual(['2027-01-15', '2026-10-15', '2026-10-14', '2026-10-15', '2026-10-16']);
  });
});

test.describe('across a clock change', () => {
  // Sets the time zone of the browser, so the app works with local days of 23 or 25 hours, which a
  // zone without clock changes would not show.
  test.use({ timezoneId: 'Europe/Berlin' });
  test('the back arrow steps one calendar day, not 24 hours', async ({ page }) => {
    // 00:30 on Monday 29 March 2027, the night after clocks went forward: 24 hours back is still Saturday.
    await page.clock.setFixedTime(new Date('2027-03-28T22:30:00Z'));
    await page.goto('/');
    await openLog(page);
    // A guest's log comes with the offer to sign in. Taking it and going back clears the message,
    // so that it can't lie over the day controls used next.
    await tapSnackBarAction(page, 'لم تقم بتسجيل الدخول؟', 'تسجيل الدخول');
    await page.goBack();
    const day = log(page).getByTestId('selected-day');
    await expect(day).toHaveText('اثنين 29 مارس 2027');
    await log(page).getByRole('button', { name: 'اليوم السابق' }).click();
    await expect(day).toHaveText('أحد 28 مارس 2027');
  });
});
