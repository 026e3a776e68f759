/*
 * Drives the food search through its result tabs, the add-food and request sheets and the new-food
 * form, checking both what the screen shows and what goes to the server. Traffic is watched in two
 * ways: a listener that fills an array as searches go out, and body recording that the signed-in
 * group starts before its sign-in. Either has to be in place before the requests it should hold.
 * The steps of a test build on each other, so texts, open sheets and stored foods carry over from
 * one block to the next. Looks at both themes are placed where the screen is at rest, and they end
 * in light.
 */
import { test, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { rawSentTo, readSnackBar, recordBodies, sentTo, TestAccount } from './support/session';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Reads the route once, at the moment of the call. Route changes land a little after the click
 * that causes them, so the tests wrap this in `expect.poll` instead of reading it directly.
 */
const hash = (page: Page) => page.evaluate(() => location.hash);
const searchField = (page: Page) => page.getByTestId('search-screen').getByLabel('بحث عن طعام', { exact: true });
/**
 * Locators are resolved afresh on each use, so this means whichever page section is last in the
 * document at that moment. That lets the same helper press the back button of the search now and a
 * button of another page later.
 */
const top = (page: Page) => page.locator('section.tk-page').last();

/** The text searches the app sent, as [queryString, page, number]. */
function recordSearches(page: Page): [string, string, string][] {
  // The caller gets this very array and the listener keeps adding to it, so a test can hold it
  // from the start and look at it after any step.
  const seen: [string, string, string][] = [];
  // The event fires when a request is issued, not when it is answered, so searches tried offline
  // are listed as well.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The whole path is compared, which keeps barcode lookups and other API calls out of the list.
    if (url.pathname !== '/api/searchFood') return;
    const q = url.searchParams;
    seen.push([q.get('queryString') ?? '', q.get('page') ?? '', q.get('number') ?? '']);
  });
  return seen;
}

/** Opens the search from home's bar and waits until its screen is on show. */
/** In the new-food form, the first food type, then, once its categories have come, the first category. */
async function chooseFirstTypeAndCategory(form: Locator): Promise<void> {
  // The type has to come first: the category field becomes usable only after it, and the wait for
  // it to be enabled below marks that point.
  await form.locator('[data-name="fv2"] .dropdown-field').click();
  await form.getByRole('listbox').getByRole('option').first().click();
  const category = form.locator('[data-name="fv"] .dropdown-field');
  await expect(category).toBeEnabled();
  await category.click();
  await form.getByRole('listbox').getByRole('option').first().click();
}

/**
 * Needs home on show, since the bar is tapped there. The route and the field are both awaited
 * because the address can change before the screen is drawn; after this a caller can type at once.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('search-bar').click();
  await expect.poll(() => hash(page)).toBe('#/searchFood');
  await expect(searchField(page)).toBeVisible();
}

/**
 * `name` goes into the file names, so "search-results" gives search-results-light.png and
 * search-results-dark.png, while `what` only words a failure. The device scheme is changed here,
 * which works as long as the app follows the system theme.
 */
async function lookInBothThemes(page: Page, name: string, what: string): Promise<void> {
  for (const mode of ['light', 'dark'] as const) {
    await setColorScheme(page, mode);
    // The theme's colours change in a transition; look once it has ended.
    await page.waitForFunction((m) => document.documentElement.dataset.theme === m, mode);
    // Only CSS transitions are waited for, so an endless animation such as a pulsing placeholder
    // cannot hang the test. Without the wait, axe could measure colours halfway between the two
    // themes.
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    // Taken before the check, so a failing check still leaves a picture to look at.
    await page.screenshot({ path: `${SHOTS}/${name}-${mode}.png` });
    await expectAccessible(page, `${what} (${mode})`);
  }
  await setColorScheme(page, 'light');
}

test('typing searches once per pause, drops a leading "ال" only from long texts, and pages on scrolling', async ({ page }) => {
  // Attached before the page loads, because the exact comparison further down would also have to
  // show a search sent merely by opening the screen.
  const searches = recordSearches(page);
  await page.goto('/');
  await openSearch(page);
  await expect(searchField(page)).toBeFocused();

  // Two texts well within the delay: one request, for the second.
  await searchField(page).fill('تفا');
  await searchField(page).fill('تفاح');
  await expect(page.getByTestId('placeholder-list')).toBeVisible();
  await expect(page.getByTestId('food-card').first()).toContainText('تفاح');
  // One entry in all: the shorter text was never sent, and opening the screen sent nothing. The
  // first page is 1 and a page holds 8 foods, the numbers the scrolling part below relies on.
  expect(searches).toEqual([['تفاح', '1', '8']]);
  await expect(page.getByRole('tab', { name: /^البحث \(\d+ نتيجة\)$/ })).not.toHaveText('البحث (0 نتيجة)');
  await lookInBothThemes(page, 'search-results', 'search results');
  // A result opens the add-food sheet for that food.
  await page.getByTestId('food-card').first().click();
  await expect(page.getByTestId('add-food-sheet')).toContainText('تفاح');
  // The sheet has its own step in the history, so going back closes it and leaves the search
  // underneath.
  await page.goBack();
  await expect(page.getByTestId('add-food-sheet')).toHaveCount(0);
  await expect.poll(() => hash(page)).toBe('#/searchFood');

  // The first text has six letters and loses its leading two; the second has four and goes out
  // whole. Five letters, the length in between, is not covered here.
  for (const [typed, sent] of [
    ['الحليب', 'حليب'],
    ['الرز', 'الرز'],
  ]) {
    // Set up before typing, so that a quick answer cannot slip past. By the time it resolves the
    // request has been listed, which makes the last entry the one for this text.
    const answered = page.waitForResponse((r) => r.url().includes('/api/searchFood'));
    await searchField(page).fill(typed);
    await answered;
    expect(searches.at(-1)?.[0]).toBe(sent);
  }

  // A broad text fills more than a page; scrolling to the end asks for the next one.
  await searchField(page).fill('ة');
  // Waiting for the full first page matters: scrolling earlier would act on the cards of the
  // previous text.
  await expect(page.getByTestId('food-card')).toHaveCount(8);
  const second = page.waitForRequest((r) => r.url().includes('/api/searchFood') && r.url().includes('page=2'));
  await page.getByTestId('results-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await second;
  // Two pages of 8: the second is added below the first and does not replace it.
  await expect(page.getByTestId('food-card')).toHaveCount(16);
  // Filtered to this text, the pages must be exactly 1 and 2, so reaching the end once asks for
  // page 2 once and not for page 3.
  expect(searches.filter(([q]) => q === 'ة').map(([, p]) => p)).toEqual(['1', '2']);

  await searchField(page).fill('زززز');
  await expect(page.getByTestId('not-found')).toContainText('اوبس لم نجد زززز !!');
  await expect(page.getByRole('tab', { name: 'البحث (0 نتيجة)' })).toBeVisible();
  await lookInBothThemes(page, 'search-not-found', 'search not found');
  // An empty field has a state of its own, a plain "no results" text, unlike the message above
  // that quotes what was typed.
  await searchField(page).fill('');
  await expect(page.getByText('لا نتائج')).toBeVisible();

  // Signed out, the own foods tab offers sign-in.
  await page.getByRole('tab', { name: 'اكلاتي' }).click();
  await expect(page.getByText('سجل دخول لاضافة اكلاتك')).toBeVisible();
  await lookInBothThemes(page, 'search-my-foods-signed-out', 'own foods signed out');
});

test('every way back from the search returns "update_from_search"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('search-bar')).toBeVisible();
  // Wraps the app's own `push` so that what each search page returns can be read from the test.
  // The bar is awaited first, as the navigator exists only once the app has started. The wrapper
  // lives in the page and would be lost on a reload; moving between hash routes keeps it.
  await page.evaluate(() => {
    const nav = window.__shell!.navigator;
    const push = nav.push.bind(nav);
    const results: unknown[] = [];
    (window as unknown as { searchResults: unknown[] }).searchResults = results;
    nav.push = ((name: string, args?: unknown, options?: object) => {
      const pushed = push(name, args, options);
      // The promise settles when the pushed page is closed, with the value it returns. It is only
      // listened to, and the same promise goes back to the app, so the app's own handling is
      // unchanged. Other routes, such as the new-food form, are left out by name.
      if (name === '/searchFood') void pushed.then((r) => results.push(r));
      return pushed;
    }) as typeof nav.push;
  });
  const results = () => page.evaluate(() => (window as unknown as { searchResults: unknown[] }).searchResults);

  await openSearch(page);
  await top(page).getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(results).toEqual(['update_from_search']);
  await openSearch(page);
  // The new-food form above it goes back to the search, which stays.
  await top(page).getByRole('button', { name: 'اضافة مادة جديدة' }).click();
  await expect.poll(() => hash(page)).toBe('#/AddNewFood');
  await page.goBack();
  await expect.poll(() => hash(page)).toBe('#/searchFood');
  // Still the single result of the first visit: closing the form must not settle the second
  // search, which is open below it.
  expect(await results()).toHaveLength(1);
  await page.goBack();
  await expect.poll(results).toEqual(['update_from_search', 'update_from_search']);
  await expect.poll(() => hash(page)).toBe('#/');
});

test('offline, a text search says why with a retry, and a barcode the no-connection message; online again, the retry finds', async ({ page, context }) => {
  const searches = recordSearches(page);
  await page.goto('/');
  await openSearch(page);
  // Cut off only after the search screen is up, since the page itself has to be loaded over the
  // network.
  await context.setOffline(true);
  await searchField(page).fill('تفاح');
  await expect(page.getByTestId('state-error-message')).toContainText('غير متصل ب الانترنت !');
  // A failed search must not pass for one that found nothing, although the tab counts 0 in both
  // cases.
  await expect(page.getByTestId('not-found')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'البحث (0 نتيجة)' })).toBeVisible();
  await lookInBothThemes(page, 'search-failed', 'failed search');
  // The fake scanner needs its answer before the button is tapped.
  await page.evaluate(() => window.__fakes!.barcodeScanner.willAnswer('6280000000017'));
  await page.getByTestId('search-screen').getByRole('button', { name: 'مسح بار كود' }).click();
  await page.getByRole('button', { name: 'حسنا' }).click();
  await readSnackBar(page, 'غير متصل ب الانترنت !');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The failed barcode lookup leaves the error of the text search, and its retry button, in place
  // for the next step.
  await expect(page.getByTestId('state-error-message')).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'حاول مرة اخرى' }).click();
  await expect(page.getByTestId('food-card').first()).toContainText('تفاح');
  // The offline attempt and the retry, both with the same text. The barcode lookup in between adds
  // nothing here.
  expect(searches.map(([q]) => q)).toEqual(['تفاح', 'تفاح']);
});

test('signing in from the own-foods offer comes back to the search and loads the own foods', async ({ page, request }) => {
  // This creates the account on the server only. The page stays signed out, which is what makes
  // the tab show its offer.
  const account = await TestAccount.create(request, 'mine');
  await page.goto('/');
  await openSearch(page);
  await page.getByRole('tab', { name: 'اكلاتي' }).click();
  await page.getByTestId('alart-account').getByRole('button', { name: 'تسجيل الدخول' }).click();
  const form = page.getByTestId('login-form');
  await form.getByLabel('الايميل', { exact: true }).fill(account.email);
  await form.getByLabel('الرمز السري', { exact: true }).fill('secret123');
  await form.getByRole('button', { name: 'دخول' }).click();
  await readSnackBar(page, 'تم تسجيل الدخول بنجاح');
  await expect.poll(() => hash(page)).toBe('#/searchFood');
  await expect(page.getByText('لم تقم باضافة اكلات')).toBeVisible();
});

test('an own food deleted from its sheet closes the sheet and leaves the own foods at once', async ({ page, request }) => {
  const account = await TestAccount.create(request, 'owner');
  // Stored before the page signs in, so the food is there when the tab loads.
  await account.post('/createNewFood', { title: 'كعكة التمر البيتية', id_category: 1, unity: 'حبة', quantity: 1, calories: 180, isActive: false });
  await account.signIn(page);
  await openSearch(page);
  await page.getByRole('tab', { name: 'اكلاتي' }).click();
  const mine = page.getByTestId('my-foods-list').getByTestId('food-card');
  await expect(mine).toHaveCount(1);
  await mine.click();
  const sheet = page.getByTestId('add-food-sheet');
  await sheet.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'تاكيد' }).click();
  await readSnackBar(page, 'تم حذف الطعام');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('my-foods-empty')).toBeVisible();
});

test.describe('signed in', () => {
  // Each test gets a fresh account, so own foods start out empty. Recording starts before the
  // sign-in so that the app is already being watched when it loads.
  test.beforeEach(async ({ page, request }) => {
    const account = await TestAccount.create(request, 'food');
    await recordBodies(page);
    await account.signIn(page);
  });

  test('a missing food is requested by name with the push token', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill('كنافة بالقشطة');
    await page.getByRole('button', { name: 'ارسل طلب' }).click();
    const sheet = page.getByTestId('request-sheet');
    await expect(sheet.getByLabel('اسم المادة')).toHaveValue('كنافة بالقشطة');
    await lookInBothThemes(page, 'search-request-sheet', 'missing-food request sheet');
    // Two spaces count as an empty name: the request is refused and the sheet stays open for
    // another try.
    await sheet.getByLabel('اسم المادة').fill('  ');
    await sheet.getByRole('button', { name: 'ارسال الطلب' }).click();
    await readSnackBar(page, 'خظأ في احد الحقول');
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('اسم المادة').fill('كنافة نابلسية');
    await sheet.getByRole('button', { name: 'ارسال الطلب' }).click();
    await readSnackBar(page, 'تم ارسال طلبك، شكرا لك');
    await expect(sheet).toHaveCount(0);
    // Exactly one body: the refused try sent nothing, and the edited name went out, not the
    // searched one.
    expect(await sentTo(page, '/api/addDomandFood')).toEqual([{ title: 'كنافة نابلسية', token_fcm: 'fake-push-token' }]);
  });

  test('a new food is checked, sent rated 5.0 by 1, and then stands in the results and the own foods', async ({ page }) => {
    await openSearch(page);
    // Opens the own foods while they are empty, so the food seen there at the end must have
    // arrived after this first load.
    await page.getByRole('tab', { name: 'اكلاتي' }).click();
    await expect(page.getByText('لم تقم باضافة اكلات')).toBeVisible();
    await page.getByRole('tab', { name: /^البحث/ }).click();
    await searchField(page).fill('لبنة بالزعتر');
    await expect(page.getByTestId('not-found')).toBeVisible();
    await page.getByRole('button', { name: 'اضافة الوجبة' }).click();
    const form = page.getByTestId('new-food');
    await expect(form.getByText('اضافة مادة جديدة')).toBeVisible();

    // Nothing chosen: only the category is asked for, the fields say nothing yet.
    await form.getByRole('button', { name: 'اضافة المادة' }).click();
    await readSnackBar(page, 'يجب اختيار النوع');
    await expect(form.locator('.theme-input-error')).toHaveCount(0);
    await lookInBothThemes(page, 'new-food-empty', 'new-food form');

    await form.getByLabel('اسم المادة').fill('لبنة بالزعتر');
    await form.getByLabel('الكمية').fill('50');
    await form.getByLabel('عدد السعرات الحرارية').fill('120');
    await form.getByLabel('الدهون لكل وحدة بالغرام').fill('20');
    await form.getByLabel('الكاربوهدرات لكل وحدة بالغرام').fill('20');
    await form.getByLabel('البروتين لكل وحدة بالغرام').fill('20');
    await chooseFirstTypeAndCategory(form);
    await lookInBothThemes(page, 'new-food-filled', 'new-food form filled');

    // 20 + 20 + 20 = 60 g of nutrients do not fit in a quantity of 50, so the sum is refused
    // although each field is valid alone.
    await form.getByRole('button', { name: 'اضافة المادة' }).click();
    await readSnackBar(page, 'الكمية اقل من مجموع القيمة الغذائية !!');
    await form.getByLabel('الدهون لكل وحدة بالغرام').fill('1.2.3');
    await form.getByRole('button', { name: 'اضافة المادة' }).click();
    await readSnackBar(page, 'خظأ في احد الحقول');
    await expect(form.getByText('يجب اضافة قيمة عددية')).toBeVisible();
    await form.getByLabel('الدهون لكل وحدة بالغرام').fill('');
    // The 40 g of carbohydrates and protein still typed would not fit in 0 either, yet the field
    // message is expected: fields are checked before the sum.
    await form.getByLabel('الكمية').fill('0');
    await form.getByRole('button', { name: 'اضافة المادة' }).click();
    await readSnackBar(page, 'خظأ في احد الحقول');
    // None of the four refused attempts, from the missing category to the zero quantity, reached
    // the server.
    expect(await rawSentTo(page, '/api/createNewFood')).toEqual([]);

    // In pieces the nutrients need not fit in the quantity.
    await form.getByLabel('الكمية').fill('2');
    await form.getByLabel('الوحدة').selectOption('حبة');
    await form.getByRole('button', { name: 'اضافة المادة' }).click();
    await readSnackBar(page, 'تم اضافة المادة');
    await expect(form).toHaveCount(0);
    const [body] = await rawSentTo(page, '/api/createNewFood');
    // Looked for in the raw text because parsing turns 5.0 into 5 and the difference would be
    // gone.
    expect(body).toContain('"feedback":5.0');
    // The 20 under `calcium` is the one typed as carbohydrates; the emptied fat field is left out
    // of the body altogether instead of being sent as 0.
    expect(JSON.parse(body)).toMatchObject({ title: 'لبنة بالزعتر', unity: 'حبة', quantity: 2, calories: 120, calcium: 20, protein: 20, isActive: false, number_feedback: 1 });
    expect(JSON.parse(body)).not.toHaveProperty('fats');

    await expect(page.getByTestId('food-card')).toHaveCount(1);
    await expect(page.getByTestId('food-card')).toContainText('لبنة بالزعتر');
    await page.getByRole('tab', { name: 'اكلاتي' }).click();
    await expect(page.getByTestId('my-foods-list').getByTestId('food-card')).toContainText('لبنة بالزعتر');
    await lookInBothThemes(page, 'search-my-foods', 'own foods');
  });

  test('an own food added to a search is counted in its tab, a failed reload of the own foods says so with a retry, and its deletion leaves the count honest', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill('تفاح');
    const results = page.getByTestId('results-list').getByTestId('food-card');
    await expect(results.first()).toContainText('تفاح');
    // The number of matches depends on the stored foods, so it is read once and the later steps
    // expect `found + 1` and then `found` again.
    const found = await results.count();
    await expect(page.getByRole('tab', { name: /^البحث/ })).toHaveText(`البحث (${found} نتيجة)`);

    // The own foods fail to load once the new food is saved.
    await page.route('**/api/getMyFood', (route) => route.fulfill({ json: { status: false, errNum: '500', msg: 'تعذر تحميل اكلاتك' } }));
    await top(page).getByRole('button', { name: 'اضافة مادة جديدة' }).click();
    const form = page.getByTestId('new-food');
    // The name contains the searched text, so the new food belongs in the open results.
    await form.getByLabel('اسم المادة').fill('تفاح مجفف بيتي');
    await form.getByLabel('الكمية').fill('1');
    await form.getByLabel('عدد السعرات الحرارية').fill('90');
    await form.getByLabel('الوحدة').selectOption('حبة');
    await chooseFirstTypeAndCategory(form);
    await form.getByRole('button', { name: 'اضافة المادة' }).click();
    await readSnackBar(page, 'تم اضافة المادة');
    await expect(results).toHaveCount(found + 1);
    await expect(results.last()).toContainText('تفاح مجفف بيتي');
    await expect(page.getByRole('tab', { name: /^البحث/ })).toHaveText(`البحث (${found + 1} نتيجة)`);

    await page.getByRole('tab', { name: 'اكلاتي' }).click();
    // The stubbed answer is a normal HTTP reply whose body says `status: false`; the tab has to
    // show its `msg`.
    await expect(page.getByTestId('state-error-message')).toHaveText('تعذر تحميل اكلاتك');
    // Opening the tab tries once more, and says so in the snack bar too.
    await readSnackBar(page, 'تعذر تحميل اكلاتك');
    await expect(page.getByTestId('my-foods-list')).toHaveCount(0);
    await lookInBothThemes(page, 'search-my-foods-failed', 'own foods failed');
    // Lifted before the retry, so that the real server answers it.
    await page.unroute('**/api/getMyFood');
    await page.getByRole('button', { name: 'حاول مرة اخرى' }).click();
    await expect(page.getByTestId('my-foods-list').getByTestId('food-card')).toContainText('تفاح مجفف بيتي');

    await page.getByRole('tab', { name: /^البحث/ }).click();
    await results.last().click();
    const sheet = page.getByTestId('add-food-sheet');
    await sheet.getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('button', { name: 'تاكيد' }).click();
    await readSnackBar(page, 'تم حذف الطعام');
    await expect(sheet).toHaveCount(0);
    await expect(results).toHaveCount(found);
    await expect(page.getByRole('tab', { name: /^البحث/ })).toHaveText(`البحث (${found} نتيجة)`);
  });

  test('a quantity typed above the largest is said to be the largest, shown as it in the field, and saved as it', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill('تفاح');
    // تفاح: 1 حبة, 95 kcal, so at most 10.
    await page.getByTestId('food-card').filter({ hasText: 'تفاح' }).filter({ hasNotText: 'عصير' }).click();
    const sheet = page.getByTestId('add-food-sheet');
    const field = sheet.getByLabel('الكمية :');
    await expect(field).toHaveValue('1.0');
    // 150 in Arabic-Indic digits, so this also covers reading them as a number. It is cut to 10,
    // and the calories follow: 10 × 95 = 950.
    await field.fill('١٥٠');
    await expect(sheet.getByTestId('quantity-limit')).toHaveText('اكبر كمية مسموحة 10.0 حبة');
    await expect(sheet.getByTestId('slider-label')).toHaveText('10.0  حبة');
    await expect(sheet.getByTestId('nutrient-rings').locator('[data-ring="calories"]')).toContainText('950');
    // Looked at once the sheet has come up.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // The wait above covers every running animation, while the one inside this helper sees CSS
    // transitions only.
    await lookInBothThemes(page, 'search-sheet-quantity-limit', 'add-food sheet above the largest quantity');
    await field.press('Enter');
    await expect(field).toHaveValue('10.0');
    await sheet.getByRole('button', { name: 'اضافة للوجبة' }).click();
    await page.getByTestId('select-date').getByRole('button', { name: 'حفظ' }).click();
    await readSnackBar(page);
    await expect(sheet).toHaveCount(0);
    // Only the named fields are compared, but the list must hold exactly one request, with 10 and
    // not the typed 150.
    expect(await sentTo(page, '/api/addNewEatingCalories')).toEqual([expect.objectContaining({ title_food: 'تفاح', quantity: 10, calories: 950 })]);
  });

  test('the form opened by an unknown barcode has it filled in; a cancelled scan keeps it', async ({ page }) => {
    // Two answers in order: the first is for the scan from home, the second, the cancelled one,
    // for the tap on the form's barcode field.
    await page.evaluate(() => window.__fakes!.barcodeScanner.willAnswer('4006381333931', '-1'));
    await page.getByRole('button', { name: 'مسح بار كود' }).click();
    await page.getByRole('button', { name: 'حسنا' }).click();
    await readSnackBar(page, 'لا تتوفر لدينا هذه المادة يمكنك اضافتها');
    const form = page.getByTestId('new-food');
    await expect(form.getByLabel('بار كود (اختياري)')).toHaveValue('4006381333931');
    await expect(form.getByText('في غطأء العلبة او الكيس ستجد معلومات القيمة الغذائية')).toBeVisible();
    await form.getByLabel('بار كود (اختياري)').click();
    await readSnackBar(page, 'اوبس خطأ في البار كود');
    await expect(form.getByLabel('بار كود (اختياري)')).toHaveValue('4006381333931');
  });
});
