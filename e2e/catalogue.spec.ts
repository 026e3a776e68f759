/*
 * Walks the food catalogue from a food type through its categories and nutrition tables to the
 * add-food sheet, and from there to the day picker, rating, report and favourites. signUp makes an
 * account over the API, signIn enters it through the screens and ends on home, and
 * openFirstCategory with load false goes on from there without reloading. holdRequests has to be
 * installed before the tap that sends the request; it then lets a test look at the app while it
 * waits for an answer. Snack bars are mostly dismissed through readSnackBar, so that one message
 * is not mistaken for the next.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, setColorScheme } from './support/accessibility';

/**
 * Resolved against this module's own location, so the file is found whatever directory the run
 * starts in.
 */
const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string };
/**
 * signUp talks to the server directly, without the app in between, so it has to supply this header
 * itself.
 */
const api = { password_api: standin.passwordApi };
// The store page the test build is made with (server/scripts/launch.mjs).
const STORE_URL = 'https://play.example.test/store/apps/details?id=app.qatraf.standin';
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Milliseconds plus a number from 0 to 999, so two workers calling in the same millisecond still
 * rarely get the same address.
 */
const unique = (tag: string) => `${tag}${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * `read` is source text, pasted into a function that runs in the page with `f` standing for
 * window.__fakes: 'f.shareSheet.shared.length' answers a count. The result has to survive
 * serialising, and T is a cast that nothing checks.
 */
const fakes = <T>(page: Page, read: string) => page.evaluate(`(() => { const f = window.__fakes; return ${read}; })()`) as Promise<T>;
/**
 * The last section is the page on top of the stack. Searching inside it keeps a label from also
 * matching a field on a page beneath.
 */
const top = (page: Page) => page.locator('section.tk-page').last();
const sheet = (page: Page) => page.getByTestId('add-food-sheet');
// The snack-bar slot (the calendar has a live region of its own).
const snackBar = (page: Page) => page.locator('.tk-snackbar-slot');

/** Switches the device scheme and waits until the theme has finished its change. */
async function inScheme(page: Page, scheme: 'light' | 'dark') {
  await setColorScheme(page, scheme);
  await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
  // A finished transition drops out of getAnimations, so an empty match means the colours have
  // settled; half-mixed ones would spoil the screenshot and any contrast measurement. Keyframe
  // animations are ignored, as a spinner may run on.
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
}

/** Looks at the page in both themes: a screenshot of each, and the accessibility check. */
async function lookInBothThemes(page: Page, name: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/catalogue-${name}-${scheme}.png` });
    await expectAccessible(page, `${name} (${scheme})`);
  }
  // The loop ends in dark, so this puts the page back to light for the steps that follow.
  await inScheme(page, 'light');
}

/** Reads the snack bar and taps its action, as a person would before going on. */
async function readSnackBar(page: Page, text?: string, action = 'حسنا') {
  const bar = snackBar(page);
  const button = bar.getByRole('button', { name: action });
  // Without a text any message will do, as long as it carries the action button.
  if (text !== undefined) await expect(bar).toContainText(text);
  await button.click();
  // Waits for the button to go, because a later call could otherwise find this same bar and tap it
  // again.
  await expect(button).toHaveCount(0);
}

/**
 * Works without a page and leaves the browser signed out, since the request fixture keeps its own
 * cookies. signIn later uses the returned address with the same fixed password.
 */
async function signUp(request: APIRequestContext): Promise<string> {
  const email = unique('catalogue');
  const r = await request.post('/api/createUserAccount', {
    headers: api,
    data: { email, password: 'secret123', password_c: 'secret123', fullName: 'سلمى علي', phone: '+966501112233' },
  });
  // The outcome is read from the body's status field, which is also where the refusals faked
  // further down put theirs.
  expect((await r.json()).status).toBe(true);
  return email;
}

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  // Labels match by substring unless exact is set, so a longer label containing this word would
  // make the lookup ambiguous.
  await top(page).getByLabel('الايميل', { exact: true }).fill(email);
  await top(page).getByLabel('الرمز السري', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'دخول' }).click();
  await readSnackBar(page, 'تم تسجيل الدخول بنجاح');
  // Home is the starting point openFirstCategory needs when it is told not to load the page.
  await expect.poll(() => hash(page)).toBe('#/');
}

/** Home -> the first food type -> its first category's page of nutrition tables. */
async function openFirstCategory(page: Page, { load = true } = {}) {
  // With load false the app must already stand on home, or no food-type card is found. Signed-in
  // tests use this to go on in the page that signIn left.
  if (load) await page.goto('/');
  await page.getByTestId('food-type-card').first().click();
  await expect(page.getByTestId('category-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
  await expect(page.getByTestId('category-page')).toBeVisible();
  // The first table is awaited so that callers can act on the tables at once.
  await expect(page.getByTestId('nutrition-table').first()).toBeVisible();
}

/**
 * Needs the category page open. The sheet has a button with the same name, so the lookup is
 * limited to the first table here and to the sheet elsewhere.
 */
async function openSheetOfFirstTable(page: Page) {
  await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'اضافة للوجبة' }).click();
  await expect(sheet(page)).toBeVisible();
}

/** Holds the requests to `path` until the test lets them go, and keeps their bodies. */
async function holdRequests(page: Page, path: string) {
  const bodies: Record<string, unknown>[] = [];
  const held: Route[] = [];
  await page.route(`**/api${path}`, (route) => {
    // Recorded on arrival, not on release, so a test can check what was sent while the app is
    // still waiting.
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    held.push(route);
  });
  return {
    bodies,
    held,
    release: async () => {
      // splice empties the list before the first await, so a second release never continues a
      // route twice. The handler stays installed: a request that arrives later is held again until
      // the next release.
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

test.describe('categories and nutrition tables', () => {
  test('a type lists its categories; a card opens its page of tables with the base values; the close button goes back', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('food-type-card').first().click();
    await expect.poll(() => hash(page)).toBe('#/categoryOfFoodType');
    const cards = page.getByTestId('category-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('فواكه طازجة');
    await lookInBothThemes(page, 'categories');

    await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
    await expect(page.getByTestId('category-page')).toBeVisible();
    const apple = page.getByTestId('nutrition-table').first();
    // تفاح: 1 حبة, 95 kcal, protein 0.5, carbohydrates 25, fats 0.3.
    await expect(apple).toContainText('تفاح');
    // Each row is found by its label and shows its own number format: the quantity with one
    // decimal, the calories whole, the nutrients with two decimals.
    for (const [label, value] of [['الكمية', '1.0'], ['السعرات الحرارية', '95'], ['البروتينات', '0.50'], ['الكاربوهدرات', '25.00'], ['الدهون', '0.30']]) {
      await expect(apple.locator('.table-food-row', { hasText: label })).toContainText(value);
    }
    await expect(page.getByTestId('nutrition-table')).toHaveCount(10);
    const close = page.getByRole('button', { name: 'اغلاق' });
    // The class marks the button as shown, so the screenshots that follow include it.
    await expect(close).toHaveClass(/category-close-shown/);
    await lookInBothThemes(page, 'tables');
    await close.click();
    await expect(page.getByTestId('category-page')).toHaveCount(0);
    await expect.poll(() => hash(page)).toBe('#/categoryOfFoodType');
    // The card's panel slides back to rest, and the card opens again.
    await expect(page.locator('.category-panel-open')).toHaveCount(0);
    await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
    await expect(page.getByTestId('category-page')).toBeVisible();
  });

  test('offline: the categories show the connection error in place of the list and in a snack bar', async ({ page }) => {
    // Once online, so that the screen's code is loaded (the installed app has it all precached).
    await page.goto('/');
    await page.getByTestId('food-type-card').first().click();
    await expect(page.getByTestId('category-card').first()).toBeVisible();
    await page.goBack();
    // Back on home before the network goes, so that the next tap opens the categories afresh and
    // has to load them without a connection.
    await expect.poll(() => hash(page)).toBe('#/');
    await page.context().setOffline(true);
    await page.getByTestId('food-type-card').first().click();
    await expect(page.getByTestId('alart-error')).toContainText('غير متصل ب الانترنت !');
    await readSnackBar(page, 'غير متصل ب الانترنت !');
    await page.screenshot({ path: `${SHOTS}/catalogue-categories-offline.png` });
    await page.context().setOffline(false);
  });

  test('paging: 12 foods come 8 then 4 on one scroll; a second scroll asks nothing; a failed page is asked again', async ({ page }) => {
    const asked: number[] = [];
    // Pages count from 1, so 0 matches none and the first half of the test runs without a failure.
    let failPage = 0;
    let failed = false;
    await page.route('**/api/getAllFoodOfCategory*', async (route) => {
      // The handler reads failPage and failed at each request, so the test can change its
      // behaviour halfway without installing a new route.
      const url = new URL(route.request().url());
      const n = Number(url.searchParams.get('page'));
      asked.push(n);
      if (n === failPage && !failed) {
        // Only its first request fails.
        failed = true;
        return route.fulfill({ json: { status: false, errNum: '500', msg: 'تعذر تحميل الصفحة' } });
      }
      // Whatever page is asked for, the server's page 1 is fetched, so page 2 has rows to show
      // regardless of how many foods the category really has.
      const real = await route.fetch({ url: url.toString().replace(/page=\d+/, 'page=1') });
      const body = (await real.json()) as { data: { total: number; data: { id: number; title: string }[] } };
      // With 12 in total, two pages of 8 and 4 finish the list. With 30, two pages of 8 leave it
      // at 16 with more to come.
      const total = failPage ? 30 : 12;
      body.data.total = total;
      // The suffix gives page and position, so the first row of page 2 ends in "2-0". Ids are left
      // as they were and repeat from page to page; only the titles tell the rows apart.
      body.data.data = body.data.data.slice(0, n === 1 ? 8 : total === 12 ? 4 : 8).map((f, i) => ({ ...f, title: `${f.title} ${n}-${i}` }));
      await route.fulfill({ json: body });
    });
    await openFirstCategory(page);
    const tables = page.getByTestId('nutrition-table');
    const list = page.getByTestId('nutrition-tables');
    await expect(tables).toHaveCount(8);
    expect(asked).toEqual([1]);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tables).toHaveCount(12);
    // Waiting for the load to settle before reading `asked` gives an unwanted further request the
    // chance to be counted.
    await expect(list).toHaveAttribute('data-load', 'completed');
    expect(asked).toEqual([1, 2]);
    // Scrolling to a position already held fires no scroll event, so the list goes up first to
    // make the next move to the bottom a real one.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list).toHaveAttribute('data-load', 'completed');
    expect(asked).toEqual([1, 2]);

    // Another category: page 2 fails, the next scroll asks for page 2 again.
    asked.length = 0;
    // Arms the failure for page 2 and, through the same variable, raises the total to 30, so the
    // list has a reason to ask again.
    failPage = 2;
    await page.getByRole('button', { name: 'اغلاق' }).click();
    await expect(page.locator('.category-panel-open')).toHaveCount(0);
    await page.getByRole('button', { name: 'عرض جميع العناصر' }).nth(1).click();
    await expect(tables).toHaveCount(8);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await readSnackBar(page, 'تعذر تحميل الصفحة');
    // A failed load settles in the same 'completed' state as a good one, and the eight tables
    // already shown stay.
    await expect(list).toHaveAttribute('data-load', 'completed');
    await expect(tables).toHaveCount(8);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tables).toHaveCount(16);
    // One request for page 1, the failed one for page 2 and its repeat: the failure neither
    // skipped to page 3 nor started over.
    expect(asked).toEqual([1, 2, 2]);
    // Index 8 is the ninth table, so the repeated page was added right after the eight of page 1.
    await expect(tables.nth(8)).toContainText('2-0');
  });

  test('share: the share sheet gets "Image.png" and the text with the store link; no image says so', async ({ page }) => {
    await openFirstCategory(page);
    await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'مشاركة' }).click();
    // The image is made after the tap, so the share is polled for instead of read at once.
    await expect.poll(() => fakes<unknown[]>(page, 'f.shareSheet.shared.length')).toBe(1);
    const [shared] = await fakes<{ files: { name: string; type: string; size: number }[]; text: string }[]>(page, 'f.shareSheet.shared');
    expect(shared.files).toEqual([{ name: 'Image.png', type: 'image/png', size: expect.any(Number) as unknown as number }]);
    // The type and name alone would also fit an empty file; the size shows that a picture was
    // written.
    expect(shared.files[0].size).toBeGreaterThan(1000);
    expect(shared.text).toBe('القيمة الغذائية ل تفاح لمزيد من المعلومات حمل تطبيقنا عبر ' + STORE_URL);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    await page.evaluate(() => {
      // Changes the page's fake image capture for the next share only in this page; the share
      // sheet's record from the first share is kept.
      (window.__fakes as unknown as { imageCapture: { mode: string } }).imageCapture.mode = 'nothing';
    });
    await page.getByTestId('nutrition-table').nth(1).getByRole('button', { name: 'مشاركة' }).click();
    await readSnackBar(page, 'خطأ غير متوقع !!');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Still the one share from before: the failed attempt never reached the share sheet, and its
    // loading dialog closed all the same.
    expect(await fakes<number>(page, 'f.shareSheet.shared.length')).toBe(1);
  });
});

test.describe('the add-food sheet and the day picker', () => {
  test('scaling in the sheet: typing, the clamp and the steps; the sheet looked at in both themes', async ({ page }) => {
    await openFirstCategory(page);
    // عنب: 100 غرام, 69 kcal, protein 0.7, fats 0.2, carbohydrates 18.
    await page.getByTestId('nutrition-table').nth(3).getByRole('button', { name: 'اضافة للوجبة' }).click();
    const field = sheet(page).getByLabel('الكمية :');
    await expect(field).toHaveValue('100.0');
    const rings = sheet(page).getByTestId('nutrient-rings');
    await expect(rings.locator('[data-ring="calories"]')).toContainText('69');
    await lookInBothThemes(page, 'sheet');
    await field.fill('150');
    // 69 kcal at 100 grams makes 103.5 at 150, shown rounded to 104. Fats go from 0.2 to 0.3 in
    // the same way.
    await expect(rings.locator('[data-ring="calories"]')).toContainText('104');
    await expect(rings.locator('[data-ring="fats"]')).toContainText('0.3 غ');
    await field.fill('2000');
    // Above the limit, the label and rings use 1000 while the field keeps what was typed: 69 times
    // 10 gives 690. Rewriting the field on each keystroke would disturb someone still typing.
    await expect(sheet(page).getByTestId('slider-label')).toHaveText('1000.0  غرام');
    await expect(field).toHaveValue('2000');
    await expect(rings.locator('[data-ring="calories"]')).toContainText('690');
    // While typed, the sheet says which quantity is used; "Done" writes it into the field.
    await expect(sheet(page).getByTestId('quantity-limit')).toHaveText('اكبر كمية مسموحة 1000.0 غرام');
    await field.press('Enter');
    await expect(field).toHaveValue('1000.0');
    await field.fill('abc');
    await expect(field).toHaveValue('abc');
    // Text that is no number leaves the last usable quantity, 1000, in force.
    await expect(sheet(page).getByTestId('slider-label')).toHaveText('1000.0  غرام');
    await sheet(page).getByRole('button', { name: '0.1+' }).click();
    // The step starts from the quantity in force, not from the text: 1000 plus 0.1 is held at the
    // limit, and the result replaces "abc" in the field. The step down then gives 999.9.
    await expect(field).toHaveValue('1000.0');
    await sheet(page).getByRole('button', { name: '0.1-' }).click();
    await expect(field).toHaveValue('999.9');
    // No plan: every ring is full.
    for (const fill of await rings.locator('.percent-ring').evaluateAll((els) => els.map((e) => e.getAttribute('data-fill')))) expect(fill).toBe('1.000');
    await sheet(page).getByRole('button', { name: 'اغلاق' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a guest is sent to sign-in and nothing is sent; the favourite answer "449" offers sign-in', async ({ page }) => {
    const saves = await holdRequests(page, '/addNewEatingCalories');
    await openFirstCategory(page);
    await openSheetOfFirstTable(page);
    await sheet(page).getByRole('button', { name: 'اضافة للوجبة' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');
    await readSnackBar(page, 'يجب تسجيل الدخول لحفظ بياناتك');
    // The hold is never released, so a save sent by the guest's tap would show up in this list.
    expect(saves.bodies).toEqual([]);
    await page.goBack();
    // The sign-in page was opened over the sheet, so going back finds it still open for the next
    // tap.
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'المفضلة' }).click();
    await expect(snackBar(page)).toContainText('لم تقم بتسجيل الدخول؟');
    // The refused toggle must leave the heart as it was, not filled as if the food had been saved.
    await expect(sheet(page).getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'false');
    await snackBar(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');
  });

  test('logging a food: a meal chip and a day, save -> loading dialog, then the picker and the sheet close and the snack bar shows', async ({ page, request }) => {
    const email = await signUp(request);
    await signIn(page, email);
    const saves = await holdRequests(page, '/addNewEatingCalories');
    await openFirstCategory(page, { load: false });
    await openSheetOfFirstTable(page);
    await sheet(page).getByRole('button', { name: 'عشاء' }).click();
    await expect(sheet(page).getByRole('button', { name: 'عشاء' })).toHaveAttribute('aria-pressed', 'true');
    // Doubles the apple's base quantity of 1, so the save below has to carry 190 kcal (2 times 95)
    // and 0.6 fats (2 times 0.3).
    await sheet(page).getByLabel('الكمية :').fill('2');
    await sheet(page).getByRole('button', { name: 'اضافة للوجبة' }).click();
    await expect.poll(() => hash(page)).toBe('#/SelectDate');
    const picker = page.getByTestId('select-date');
    await lookInBothThemes(page, 'select-date');
    // The 15th of the month shown (the page's own day, in its time zone).
    const shown = (await page.getByTestId('select-date-line').textContent())!.match(/\d{4}-\d{2}/)![0];
    // Day 15 exists in whatever month the picker shows, so the test does not depend on the day it
    // runs.
    const day = `${shown}-15`;
    // The anchored pattern matches only the exact text 15, and days belonging to the neighbouring
    // months are left out.
    await picker.locator('.rdp-day:not(.rdp-outside) button', { hasText: /^15$/ }).click();
    await expect(page.getByTestId('select-date-line')).toContainText(day);
    await picker.getByRole('button', { name: 'حفظ' }).click();
    // The dialog can be checked reliably because the save is held; with a quick answer it might be
    // gone before the look.
    await expect(page.getByTestId('loading-dialog')).toContainText('جاري حفظ الوجبة...');
    await saves.release();
    await readSnackBar(page);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(picker).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // Only the picker and the sheet closed: the category page underneath is still the current one,
    // so the second round can start from its tables.
    await expect.poll(() => hash(page)).toBe('#categoryPage');
    expect(saves.bodies[0]).toMatchObject({ title_food: 'تفاح', date: day, quantity: 2.0, calories: 190, meal: 3 });
    // Scaled fractions are floating-point results, so they are compared within a tolerance and not
    // for equality.
    expect(saves.bodies[0].fats).toBeCloseTo(0.6, 9);

    // "وجبة اخرى": no meal key; the day picked before is preselected.
    await page.unroute('**/api/addNewEatingCalories');
    // A fresh hold starts with an empty list, so more.bodies[0] is this second save and not the
    // first.
    const more = await holdRequests(page, '/addNewEatingCalories');
    await openSheetOfFirstTable(page);
    // The new sheet comes up with the dinner chip chosen last time, so tapping the other chip
    // really has to clear a meal.
    await expect(sheet(page).getByRole('button', { name: 'عشاء' })).toHaveAttribute('aria-pressed', 'true');
    await sheet(page).getByRole('button', { name: 'وجبة اخرى' }).click();
    await sheet(page).getByRole('button', { name: 'اضافة للوجبة' }).click();
    await expect(page.getByTestId('select-date-line')).toContainText(day);
    await page.getByTestId('select-date').getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await more.release();
    await readSnackBar(page);
    expect(more.bodies).toHaveLength(1);
    // Checks that the key itself is missing; a meal sent as null would still count as present and
    // fail here.
    expect('meal' in more.bodies[0]).toBe(false);
  });

  test('a save refused with "449" closes only the picker and offers sign-in', async ({ page, request }) => {
    const email = await signUp(request);
    await signIn(page, email);
    // Answered in the browser without reaching the server, so nothing is stored for this account.
    await page.route('**/api/addNewEatingCalories', (route) => route.fulfill({ json: { status: false, errNum: '449', msg: 'يجب تسجيل الدخول' } }));
    await openFirstCategory(page, { load: false });
    await openSheetOfFirstTable(page);
    await sheet(page).getByRole('button', { name: 'اضافة للوجبة' }).click();
    await page.getByTestId('select-date').getByRole('button', { name: 'حفظ' }).click();
    await expect(snackBar(page)).toContainText('لم تقم بتسجيل الدخول؟');
    await expect(page.getByTestId('select-date')).toHaveCount(0);
    // The sheet stays, so the chosen meal and quantity are not lost with the refused save.
    await expect(sheet(page)).toBeVisible();
    await snackBar(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');
  });
});

test('rating and report: the rating is sent with its stars; an empty report sends nothing, a described one is sent', async ({ page, request }) => {
  const email = await signUp(request);
  await signIn(page, email);
  const ratings = await holdRequests(page, '/feedback');
  const reports = await holdRequests(page, '/report');
  await openFirstCategory(page, { load: false });
  await openSheetOfFirstTable(page);
  await expect(sheet(page)).toContainText('تم الاضافة بواسطة ()');
  await sheet(page).getByRole('button', { name: 'اضافة تقييم' }).click();
  // The star field doubles as the sign that the rating dialog is open: it is expected visible
  // while the answer is held and gone after it.
  const stars = page.getByLabel('عدد النجوم');
  await stars.fill('4.5');
  await page.getByRole('button', { name: 'حفظ التقييم' }).click();
  // Polls for the arrival of the request, which the hold records even though it has not been
  // answered.
  await expect.poll(() => ratings.bodies.length).toBe(1);
  expect(ratings.bodies[0]).toMatchObject({ id_food: 1, rate: 4.5 });
  // The dialog waits for the server's answer before it says done.
  await expect(stars).toBeVisible();
  await ratings.release();
  await readSnackBar(page, 'شكرا على تقييمك');
  await expect(stars).toHaveCount(0);

  const report = sheet(page).getByRole('button', { name: 'ابلاغ عن مشكل' });
  await report.click();
  await expect(page.getByText('الابلاغ عن مشكل في تفاح')).toBeVisible();
  await page.getByRole('button', { name: 'ارسال' }).click();
  // An empty description just closes the dialog. That nothing was sent is proved further down,
  // where the list of reports holds exactly one entry.
  await expect(page.getByText('الابلاغ عن مشكل في تفاح')).toHaveCount(0);
  await report.click();
  await page.getByLabel('وصف المشكلة').fill('السعرات غير صحيحة');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByTestId('loading-dialog')).toContainText('ارسال التقرير ...');
  await reports.release();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // Comparing the whole list covers both submissions: the empty one added nothing, the described
  // one added a single body.
  expect(reports.bodies).toEqual([expect.objectContaining({ id_food: 1, description: 'السعرات غير صحيحة' })]);
  await readSnackBar(page, 'تم ارسال التقرير');
  await expect(page.getByText('الابلاغ عن مشكل في تفاح')).toHaveCount(0);
});

test('a rating or a report the server refuses says why, and its dialog stays for another try', async ({ page, request }) => {
  const email = await signUp(request);
  await signIn(page, email);
  // Builds a route handler that answers with HTTP 200 and a body whose status is false, so the app
  // has to notice the refusal in the body and show its msg.
  const refuse = (msg: string) => (route: Route) => route.fulfill({ json: { status: false, errNum: '500', msg } });
  await page.route('**/api/feedback', refuse('تعذر حفظ التقييم'));
  await page.route('**/api/report', refuse('تعذر ارسال التقرير'));
  await openFirstCategory(page, { load: false });
  await openSheetOfFirstTable(page);

  await sheet(page).getByRole('button', { name: 'اضافة تقييم' }).click();
  const stars = page.getByLabel('عدد النجوم');
  await stars.fill('2');
  await page.getByRole('button', { name: 'حفظ التقييم' }).click();
  await readSnackBar(page, 'تعذر حفظ التقييم');
  // The two stars given are still there after the refusal, so the next attempt needs no new input.
  await expect(stars).toHaveValue('2');
  await lookInBothThemes(page, 'rate-refused');
  // With the fake answer removed, the same button reaches the real server and the rating goes
  // through.
  await page.unroute('**/api/feedback');
  await page.getByRole('button', { name: 'حفظ التقييم' }).click();
  await readSnackBar(page, 'شكرا على تقييمك');
  await expect(stars).toHaveCount(0);

  await sheet(page).getByRole('button', { name: 'ابلاغ عن مشكل' }).click();
  const description = page.getByLabel('وصف المشكلة');
  await description.fill('الصورة لا تطابق');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await readSnackBar(page, 'تعذر ارسال التقرير');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The text survives a refused report, unlike the dialog after a successful one, which is gone at
  // the end of the test.
  await expect(description).toHaveValue('الصورة لا تطابق');
  await page.unroute('**/api/report');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await readSnackBar(page, 'تم ارسال التقرير');
  await expect(description).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
});

test.describe('favourite foods', () => {
  test('a guest sees the sign-in view', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('bottom-favorites').click();
    await expect(page.getByTestId('alart-account')).toContainText('يجب تسجيل الدخول لاضافة الاطعمة للمفظلة');
  });

  test('toggling in the sheet adds the card to the favourites page and removes it at once', async ({ page, request }) => {
    const email = await signUp(request);
    await signIn(page, email);
    await page.getByTestId('bottom-favorites').click();
    // A new account starts with no favourites, so the one card counted later can only come from
    // this test's toggle.
    await expect(page.getByTestId('alart-empty')).toContainText('لم تقم باضافة اي طعام للمفظلة');
    // openFirstCategory is told not to load, so the app has to be back on home first.
    await page.goBack();
    await openFirstCategory(page, { load: false });
    await openSheetOfFirstTable(page);
    // Looked up again at each use, so the same locator later serves the sheet opened from the
    // favourites card.
    const heart = sheet(page).getByRole('button', { name: 'المفضلة' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // aria-pressed may change before the server has answered; waiting for the busy mark to clear
    // makes sure the toggle is finished before the sheet closes.
    await expect(heart).toHaveAttribute('aria-busy', 'false');
    await sheet(page).getByRole('button', { name: 'اغلاق' }).click();
    // Opens favourites through the app's own navigator, on top of the category page and without a
    // reload. The void drops what push returns, so evaluate does not wait for it.
    await page.evaluate(() => void window.__shell!.navigator.push('/FavoriteFood'));
    const cards = page.getByTestId('favorite-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('تفاح');
    await expect(cards.first()).toContainText('الفئة : فواكه طازجة');
    // A seeded food has no adding user: the line ends there, never with "null".
    await expect(cards.first().getByText('تم الاضافة بواسطة :')).toHaveText('تم الاضافة بواسطة : ');
    await expect(cards.first()).not.toContainText('null');
    await lookInBothThemes(page, 'favorites');
    await cards.first().click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    // Checked while the sheet is still open: the card has to go with the toggle itself, not with
    // the closing of the sheet.
    await expect(cards).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'اغلاق' }).click();
    // With its last card removed, the page falls back to the same empty view it showed at the
    // start.
    await expect(page.getByTestId('alart-empty')).toBeVisible();
  });
});
