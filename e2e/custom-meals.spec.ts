/*
 * Drives the custom meals screen in a browser, each test on an account of its own. Starting meals
 * are made straight through the back end before sign-in, the test then acts through the page, and
 * the requests the page sent are read back to check what left the app and how often. Meal types
 * run 0 breakfast, 1 lunch, 2 snack, 3 dinner, and each has its tab. Recording has to begin before
 * sign-in, and waits for the loading bar to go come before any look at the list. Along the way the
 * screens are photographed and checked for accessibility in both themes.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { readSnackBar, recordBodies, riyadhDay, sentTo, TestAccount } from './support/session';
import { expectAboveSnackBar, keepSnackBars } from './support/snackBars';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Reads the address once, at the moment of the call, so the tests wrap it in `expect.poll` to wait
 * for a navigation to finish.
 */
const hash = (page: Page) => page.evaluate(() => location.hash);
const screen = (page: Page) => page.getByTestId('custom-meals');
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
/**
 * Looks in the last page section, since more than one can be in the document when a page is opened
 * over another. The exact name keeps a tab from matching on a part of its label.
 */
const tab = (page: Page, name: string) => page.locator('section.tk-page').last().getByRole('tab', { name, exact: true });
/**
 * Takes the scope as an argument because the same key can occur more than once on the screen, and
 * even within one card. Where several rings may match, the callers add `.first()`, as an assertion
 * on a single element fails when it finds two.
 */
const ring = (scope: ReturnType<Page['locator']>, key: string) => scope.locator(`[data-ring="${key}"]`);

/** Switches the device scheme and waits until the theme has finished its change. */
async function inScheme(page: Page, scheme: 'light' | 'dark') {
  await setColorScheme(page, scheme);
  await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
  // The attribute changes at once while colours may still be fading, and a contrast check in the
  // middle of a fade would measure colours that belong to neither theme.
  await settled(page);
}

/** Waits until transitions and the opening animations of pages, sheets and dialogs are over. */
async function settled(page: Page) {
  // An endless CSS animation, such as a spinner, is let through, or the wait would run until its
  // timeout. With no animations at all, `every` is true and the wait ends immediately.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || (a instanceof CSSAnimation && a.effect?.getTiming().iterations === Infinity)),
  );
}

/** A screenshot in each theme, and the accessibility check in each. */
async function lookInBothThemes(page: Page, name: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/custom-meals-${name}-${scheme}.png` });
    await expectAccessible(page, `${name} (${scheme})`);
  }
  // Puts the light theme back, so that the steps after this one start from the same state
  // whichever theme was looked at last.
  await inScheme(page, 'light');
}

/**
 * One food as the back end takes it for a meal. The nutrients belong to the whole quantity, not to
 * one unit: two apples carry 190 kcal, so one is 95. A nutrient that is null has no value
 * recorded, which is different from 0.
 */
interface SeedFood {
  id_food: number;
  unity: string;
  quantity: number;
  calories: number;
  protein: number | null;
  fats: number | null;
  calcium: number | null;
}
/**
 * The two foods are chosen to give sums that are easy to follow: 190 + 105 = 295 kcal together,
 * 190 with the banana gone. Their calcium and protein are whole-quantity figures as well.
 */
const APPLE: SeedFood = { id_food: 1, unity: 'حبة', quantity: 2.0, calories: 190.0, protein: 1.0, fats: 0.6, calcium: 50.0 };
const BANANA: SeedFood = { id_food: 2, unity: 'حبة', quantity: 1.0, calories: 105.0, protein: 1.3, fats: null, calcium: 27.0 };

/** A meal of the account's, filled with `foods` in order, made through the back end directly. */
async function seedMeal(request: APIRequestContext, account: TestAccount, title: string, mealType: number, foods: SeedFood[] = []): Promise<number> {
  const headers = account.headers();
  const made = await request.post('/api/addNewCMeal', { headers, data: { token: account.token, title, meal_type: mealType } });
  const meals = (await made.json()).data as { id: number; title: string }[];
  // The id is found by title in the list the call returns, so a title may be used only once per
  // account. With no match, reading `id` throws here and the test stops before it acts on a wrong
  // meal.
  const id = meals.find((m) => m.title === title)!.id;
  // A meal without foods is left as it was created; the second call is made only when there is
  // something to put in.
  if (foods.length > 0) {
    const day = riyadhDay(new Date());
    // All foods go in one request, each copied with the meal's id and the day added. The order of
    // the array is the order in which the tests later expect them.
    const r = await request.post('/api/addNewFoodToCMeal', { headers, data: { token: account.token, data: foods.map((f) => ({ ...f, id_c_meal: id, date: day })) } });
    // The outcome is in the `status` field of the body, so it is checked there; a seed that failed
    // would otherwise show up much later as a wrong sum.
    expect((await r.json()).status).toBe(true);
  }
  return id;
}

/** A new account with what `seed` made for it, signed in on the home screen. */
async function signedInUser(page: Page, request: APIRequestContext, seed?: (account: TestAccount) => Promise<void>): Promise<TestAccount> {
  const account = await TestAccount.create(request, 'meals');
  // Seeding runs before sign-in, so the first load already finds the meals. Its calls go out
  // through `request` and not the page, so they don't appear in what `sentTo` returns: a test can
  // seed foods and still expect no `/api/addNewFoodToCMeal` from the app.
  if (seed) await seed(account);
  await recordBodies(page);
  await account.signIn(page);
  return account;
}

async function openCustomMeals(page: Page) {
  await page.getByRole('button', { name: /الوجبات المخصصة/ }).click();
  await expect(screen(page)).toBeVisible();
  // The list and its empty text mean something only after loading has ended, so each test that
  // enters through here waits for the bar to be gone.
  await expect(page.getByRole('progressbar', { name: 'جاري التحميل' })).toHaveCount(0);
}

test.describe('custom meals', () => {
  test('a meal made on the snack tab is a snack; an empty title sends nothing; deleting asks first; back leaves', async ({ page, request }) => {
    await signedInUser(page, request);
    await openCustomMeals(page);
    await expect(page).toHaveURL(/#\/wajabat$/);
    await expect(screen(page).getByText('لم تقم باضافة اي وجبة مخصصة')).toBeVisible();
    await lookInBothThemes(page, 'empty');

    // The tab decides the type of the new meal: the sheet opened from here names the snack in its
    // heading, and the request further down must carry type 2.
    await tab(page, 'السناك').click();
    await page.getByRole('button', { name: 'اضافة وجبة مخصصة' }).click();
    const sheet = page.getByTestId('newMealSheet');
    await expect(sheet.getByRole('heading')).toHaveText('اضافة وجبة مخصصة (سناك)');
    await expect(sheet.getByLabel('عنوان الوجبة')).toBeFocused();
    await lookInBothThemes(page, 'new-meal-sheet');
    // Saving with the title empty closes the sheet all the same and leaves only a message, so the
    // sheet has to be opened again for the real attempt.
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect(sheet).toHaveCount(0);
    await readSnackBar(page, 'يجب اضافة عنوان للوجبة');
    expect(await sentTo(page, '/api/addNewCMeal')).toEqual([]);

    await page.getByRole('button', { name: 'اضافة وجبة مخصصة' }).click();
    await sheet.getByLabel('عنوان الوجبة').fill('سناك المساء');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await readSnackBar(page, 'تم اضافة الوجبة');
    const made = await sentTo(page, '/api/addNewCMeal');
    // One entry in the list also proves that the earlier, empty attempt sent nothing later on.
    expect(made.map((b) => [b.title, b.meal_type])).toEqual([['سناك المساء', 2]]);
    // The custom-meal calls carry the login token in their body.
    expect(made[0].token).toEqual(expect.stringMatching(/.{16,}/));
    await expect(card(page, 'سناك المساء')).toBeVisible();
    await expect(ring(card(page, 'سناك المساء'), 'calories')).toContainText('0');
    // A meal without foods reads a bare "0" in all four rings, without a unit.
    await expect(card(page, 'سناك المساء').locator('.percent-ring-text')).toHaveText(['0', '0', '0', '0']);
    await lookInBothThemes(page, 'snack-card');
    // The card has to be missing from another type's tab, which shows that the list is filtered by
    // type and not just added to.
    await tab(page, 'الفطور').click();
    await expect(card(page, 'سناك المساء')).toHaveCount(0);

    await tab(page, 'السناك').click();
    // The exact name matters because the foods in a card have delete buttons of their own, whose
    // names begin with the same word followed by the food.
    await card(page, 'سناك المساء').getByRole('button', { name: 'حذف', exact: true }).click();
    const dialog = page.locator('.confirm-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('حذف الوجبة');
    // First the refusal: cancelling must leave the card in place. The same button is then pressed
    // again to go through with it.
    await dialog.getByRole('button', { name: 'الغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 'سناك المساء')).toBeVisible();
    await card(page, 'سناك المساء').getByRole('button', { name: 'حذف', exact: true }).click();
    await dialog.getByRole('button', { name: 'تاكيد' }).click();
    await readSnackBar(page, 'تم حذف الوجبة');
    await expect(card(page, 'سناك المساء')).toHaveCount(0);
    // With its last meal deleted, the tab has to fall back to the empty text without being opened
    // anew.
    await expect(screen(page).getByText('لم تقم باضافة اي وجبة مخصصة')).toBeVisible();

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => hash(page)).toBe('#/');
  });

  test('a food is removed from its meal through its dialog and the sums drop; offline the list says so', async ({ page, request, context }) => {
    // `seed` must resolve to nothing, so `void` drops the meal id that `seedMeal` returns.
    await signedInUser(page, request, async (account) => void (await seedMeal(request, account, 'غدائي', 1, [APPLE, BANANA])));
    await openCustomMeals(page);
    await tab(page, 'الغداء').click();
    const lunch = card(page, 'غدائي');
    // 190 for the apples and 105 for the banana make 295.
    await expect(ring(lunch, 'calories').first()).toContainText('295');
    await lunch.getByRole('button', { name: 'عرض الاكلات في الوجبة' }).click();
    await expect(lunch.getByTestId('food-row')).toHaveCount(2);
    await expect(lunch.getByTestId('food-row').first()).toContainText('الكمية : 2.0 حبة');
    await lookInBothThemes(page, 'meal-foods');

    await lunch.getByRole('button', { name: 'حذف موز' }).click();
    const dialog = page.locator('.confirm-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('حذف الوجبة');
    await dialog.getByRole('button', { name: 'حذف', exact: true }).click();
    await readSnackBar(page, 'تم الحذف');
    // The sum follows the deletion on the open card: 295 - 105 = 190.
    await expect(ring(lunch, 'calories').first()).toContainText('190');
    await expect(lunch.getByTestId('food-row')).toHaveCount(1);
    await expect(lunch.getByTestId('food-row')).toContainText('تفاح');

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => hash(page)).toBe('#/');
    // The connection is cut only now, with the app already loaded. Opening the screen again
    // changes just the hash, so the page itself survives and only the request for the meals fails.
    await context.setOffline(true);
    await openCustomMeals(page);
    await readSnackBar(page, 'غير متصل ب الانترنت !');
    // The lunch meal still exists in the account, yet the failed load shows the empty text and not
    // the list from the visit before.
    await expect(screen(page).getByText('لم تقم باضافة اي وجبة مخصصة')).toBeVisible();
    await context.setOffline(false);
  });

  test('from the daily log of a day, a whole meal goes to that day in one batch in meal order and the log shows it; an empty meal sends nothing', async ({ page, request }) => {
    await signedInUser(page, request, async (account) => {
      // The banana, id 2, is put in before the apple, id 1, so an order sorted by id would differ
      // from the meal's own order, and the check on the request below can tell them apart.
      await seedMeal(request, account, 'غداء خفيف', 1, [BANANA, APPLE]);
      await seedMeal(request, account, 'فارغة', 1);
    });
    const log = page.getByTestId('daily-log-screen');
    await page.getByTestId('feature-card').filter({ hasText: 'تتبع الوجبات' }).click();
    await expect(page).toHaveURL(/#\/trakingCalories$/);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await log.getByRole('button', { name: 'اليوم السابق' }).click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Worked out the same way as the app's day after one tap on the back arrow, and used for the
    // calendar cell as well as the dates in the request.
    const yesterday = riyadhDay(new Date(), -1);
    await log.getByTestId('add-button').click();
    await page.getByRole('button', { name: 'اضافة من الوجبات المخصصة' }).click();
    await expect(screen(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'جاري التحميل' })).toHaveCount(0);
    await tab(page, 'الغداء').click();

    // The button on the card and the one in the sheet share a name: the first opens the sheet, the
    // second sends. Each is therefore looked up inside its own container.
    await card(page, 'فارغة').getByRole('button', { name: 'اضافة للوجبة' }).click();
    const sheet = page.getByTestId('addMealToDaySheet');
    await sheet.getByRole('button', { name: 'اضافة للوجبة' }).click();
    await readSnackBar(page, 'لا توجد اطعمة في هذه الوجبة لاضافتها');
    // After the refusal for the empty meal the sheet stays open, so it is closed by hand before
    // the next card is used.
    await sheet.getByRole('button', { name: 'اغلاق' }).click();
    await expect(sheet).toHaveCount(0);

    // Looking a food up reloads the meals when the search closes; the open tab and its meal type stay.
    await card(page, 'غداء خفيف').getByRole('button', { name: 'اظافة طعام' }).click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    // Counted while the search is still open, so the one load expected after closing it can be
    // told from the earlier ones.
    const loads = (await sentTo(page, '/api/getAllCMeals')).length;
    await page.getByTestId('search-screen').getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(async () => (await sentTo(page, '/api/getAllCMeals')).length).toBe(loads + 1);
    await expect(page.getByRole('progressbar', { name: 'جاري التحميل' })).toHaveCount(0);
    await expect(tab(page, 'الغداء')).toHaveAttribute('aria-selected', 'true');

    await card(page, 'غداء خفيف').getByRole('button', { name: 'اضافة للوجبة' }).click();
    // The sheet starts on the type of the open tab. Choosing dinner next makes the request prove
    // that the choice counts and not the tab: it must carry 3 and not 1.
    await expect(sheet.getByRole('radio', { name: 'غداء' })).toHaveAttribute('aria-checked', 'true');
    await lookInBothThemes(page, 'add-to-day-sheet');
    await sheet.getByRole('radio', { name: 'عشاء' }).click();
    // The day the log was on is the sheet's day; the calendar picks it again.
    await sheet.getByRole('button', { name: /تاريخ الوجبة/ }).click();
    const calendar = page.locator('.meal-day-calendar');
    await expect(calendar.locator(`[data-day="${yesterday}"]`)).toHaveAttribute('aria-selected', 'true');
    await lookInBothThemes(page, 'day-dialog');
    await calendar.locator(`[data-day="${yesterday}"] button`).click();
    await expect(calendar).toHaveCount(0);
    await sheet.getByRole('button', { name: 'اضافة للوجبة', exact: true }).click();
    await readSnackBar(page, 'تم الحفظ في الوجبة');
    await expect(sheet).toHaveCount(0);

    const sent = await sentTo(page, '/api/addNewEatingCaloriesMultiFood');
    // Two foods, one request: a meal is sent as a batch and not food by food.
    expect(sent).toHaveLength(1);
    const items = sent[0].data as { id_food: number; title_food: string; meal: number; date: string; calories: number }[];
    expect(items.map((i) => [i.id_food, i.title_food, i.meal, i.date, i.calories])).toEqual([
      [2, 'موز', 3, yesterday, 105],
      [1, 'تفاح', 3, yesterday, 190],
    ]);

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/#\/trakingCalories$/);
    const dinner = log.getByRole('region', { name: 'العشاء', exact: true });
    // 105 + 190 = 295, now under dinner in the log of yesterday, the day the log was left on.
    await expect(dinner.getByTestId('meal-calories')).toHaveText('295سعرة');
    await dinner.getByRole('button', { name: 'اضغط لعرض الاطعمة' }).click();
    await expect(dinner.getByTestId('food-row')).toHaveCount(2);
    await expect(dinner.getByTestId('food-row').first()).toContainText('موز');
  });

  test('a food at its chosen quantity goes into two meals ticked across tabs with one request; the sums grow', async ({ page, request }) => {
    // Filled in by the seed below in the order of creation: `ids[0]` is the breakfast meal,
    // `ids[1]` the dinner meal.
    const ids: number[] = [];
    await signedInUser(page, request, async (account) => {
      ids.push(await seedMeal(request, account, 'فطوري', 0, [APPLE]));
      ids.push(await seedMeal(request, account, 'عشائي', 3));
    });
    // One and a half apples, chosen in the add-food sheet of the catalogue's first table.
    await page.getByTestId('food-type-card').first().click();
    await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
    await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'اضافة للوجبة' }).click();
    const foodSheet = page.getByTestId('add-food-sheet');
    await foodSheet.getByRole('button', { name: 'عشاء' }).click();
    await foodSheet.getByLabel('الكمية :').fill('1.5');
    await foodSheet.getByRole('button', { name: 'اضافة للمخصصة' }).click();
    const list = page.getByTestId('add-food-to-meals');
    await expect(list).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'جاري التحميل' })).toHaveCount(0);
    // Dinner was picked in the food sheet, and the list of meals opens on the matching tab.
    await expect(tab(page, 'العشاء')).toHaveAttribute('aria-selected', 'true');

    await list.getByRole('button', { name: 'حفظ' }).click();
    await readSnackBar(page, 'يجب اختيار وجبة لاضافة الطعام');
    expect(await sentTo(page, '/api/addNewFoodToCMeal')).toEqual([]);

    const dinner = card(page, 'عشائي');
    await expect(ring(dinner, 'calories')).toContainText('0');
    await dinner.getByRole('checkbox').check();
    // Ticking shows the sum as it would become, before anything is saved: 95 kcal an apple × 1.5 =
    // 142.5, shown as 143. Fats go the same way: 0.3 × 1.5 = 0.45, shown as 0.5.
    await expect(ring(dinner, 'calories')).toContainText('143');
    await expect(ring(dinner, 'fats')).toContainText('0.5 غ');
    await lookInBothThemes(page, 'put-food-ticked');

    await tab(page, 'الغداء').click();
    await expect(list.getByText('لم تقم باضافة وجبة مخصصة ل الغداء')).toBeVisible();
    await tab(page, 'الفطور').click();
    const breakfast = card(page, 'فطوري');
    await expect(ring(breakfast, 'calories')).toContainText('190');
    await breakfast.getByRole('checkbox').check();
    // 190 + 142.5 = 332.5, shown as 333. Unticking has to give back exactly 190, so the preview is
    // taken from the stored sum and does not pile up.
    await expect(ring(breakfast, 'calories')).toContainText('333');
    await breakfast.getByRole('checkbox').uncheck();
    await expect(ring(breakfast, 'calories')).toContainText('190');
    await breakfast.getByRole('checkbox').check();

    await list.getByRole('button', { name: 'حفظ' }).click();
    await readSnackBar(page, 'تم الاضافة');
    await expect(list).toHaveCount(0);
    await expect(foodSheet).toBeVisible();
    const sent = await sentTo(page, '/api/addNewFoodToCMeal');
    expect(sent).toHaveLength(1);
    // The foods come in the order of ticking, dinner before breakfast, which also shows that the
    // dinner tick outlived two changes of tab. The calories sent are the unrounded 142.5, not the
    // 143 on the ring.
    expect((sent[0].data as { id_food: number; id_c_meal: number; quantity: number; calories: number }[]).map((i) => [i.id_food, i.id_c_meal, i.quantity, i.calories])).toEqual([
      [1, ids[1], 1.5, 142.5],
      [1, ids[0], 1.5, 142.5],
    ]);

    // Loads the app anew, so the sums below come from the back end and not from the preview.
    await page.goto('/');
    await openCustomMeals(page);
    await expect(ring(card(page, 'فطوري'), 'calories').first()).toContainText('333');
    await tab(page, 'العشاء').click();
    await expect(ring(card(page, 'عشائي'), 'calories').first()).toContainText('143');
  });

  test('while a snack bar shows, the "+" button stands above it and a tap on it opens the new meal sheet', async ({ page, request }) => {
    // The rest of the test needs the message of the refused save to stay up, down to the last
    // line.
    await keepSnackBars(page);
    await signedInUser(page, request);
    await openCustomMeals(page);
    const add = page.getByRole('button', { name: 'اضافة وجبة مخصصة' });
    await add.click();
    const sheet = page.getByTestId('newMealSheet');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByRole('status')).toContainText('يجب اضافة عنوان للوجبة');
    await expectAboveSnackBar(page, add);
    await page.screenshot({ path: `${SHOTS}/custom-meals-snack-bar.png` });
    // Playwright clicks only when the button itself would receive the tap, so a bar lying over it
    // would make this step time out.
    await add.click();
    // No tab was chosen in this test, so the sheet opens for breakfast, the type the screen starts
    // on.
    await expect(sheet.getByRole('heading')).toHaveText('اضافة وجبة مخصصة (فطور)');
    await expect(page.getByRole('status')).toContainText('يجب اضافة عنوان للوجبة');
  });
});
