import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, setColorScheme } from './support/accessibility';

const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string };
const api = { password_api: standin.passwordApi };
// The store page the test build is made with (server/scripts/launch.mjs).
const STORE_URL = 'https://play.example.test/store/apps/details?id=app.qatraf.standin';
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const unique = (tag: string) => `${tag}${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;
const hash = (page: Page) => page.evaluate(() => location.hash);
const fakes = <T>(page: Page, read: string) => page.evaluate(`(() => { const f = window.__fakes; return ${read}; })()`) as Promise<T>;
const top = (page: Page) => page.locator('section.tk-page').last();
const sheet = (page: Page) => page.getByTestId('add-food-sheet');

/** Switches the device scheme and waits until the theme has finished its change. */
async function inScheme(page: Page, scheme: 'light' | 'dark') {
  await setColorScheme(page, scheme);
  await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
}

/** Looks at the page in both themes: a screenshot of each, and the accessibility check. */
async function lookInBothThemes(page: Page, name: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/catalogue-${name}-${scheme}.png` });
    await expectAccessible(page, `${name} (${scheme})`);
  }
  await inScheme(page, 'light');
}

/** Reads the snack bar and taps its action, as a person would before going on. */
async function readSnackBar(page: Page, text?: string, action = 'حسنا') {
  const bar = page.getByRole('status');
  const button = bar.getByRole('button', { name: action });
  if (text !== undefined) await expect(bar).toContainText(text);
  await button.click();
  await expect(button).toHaveCount(0);
}

async function signUp(request: APIRequestContext): Promise<string> {
  const email = unique('catalogue');
  const r = await request.post('/api/createUserAccount', {
    headers: api,
    data: { email, password: 'secret123', password_c: 'secret123', fullName: 'سلمى علي', phone: '+966501112233' },
  });
  expect((await r.json()).status).toBe(true);
  return email;
}

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  await top(page).getByLabel('الايميل', { exact: true }).fill(email);
  await top(page).getByLabel('الرمز السري', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'دخول' }).click();
  await readSnackBar(page, 'تم تسجيل دخولك');
  await expect.poll(() => hash(page)).toBe('#/');
}

/** Home -> the first food type -> its first category's page of nutrition tables. */
async function openFirstCategory(page: Page, { load = true } = {}) {
  if (load) await page.goto('/');
  await page.getByTestId('food-type-card').first().click();
  await expect(page.getByTestId('category-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
  await expect(page.getByTestId('category-page')).toBeVisible();
  await expect(page.getByTestId('nutrition-table').first()).toBeVisible();
}

async function openSheetOfFirstTable(page: Page) {
  await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'اضافة للوجبة' }).click();
  await expect(sheet(page)).toBeVisible();
}

/** Holds the requests to `path` until the test lets them go, and keeps their bodies. */
async function holdRequests(page: Page, path: string) {
  const bodies: Record<string, unknown>[] = [];
  const held: Route[] = [];
  await page.route(`**/api${path}`, (route) => {
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    held.push(route);
  });
  return {
    bodies,
    held,
    release: async () => {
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
    for (const [label, value] of [['الكمية', '1.0'], ['السعرات الحرارية', '95'], ['البروتينات', '0.50'], ['الكاربوهدرات', '25.00'], ['الدهون', '0.30']]) {
      await expect(apple.locator('.table-food-row', { hasText: label })).toContainText(value);
    }
    await expect(page.getByTestId('nutrition-table')).toHaveCount(10);
    const close = page.getByRole('button', { name: 'اغلاق' });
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
    await expect.poll(() => hash(page)).toBe('#/');
    await page.context().setOffline(true);
    await page.getByTestId('food-type-card').first().click();
    await expect(page.getByTestId('alart-error')).toContainText('غير متصل ب الانترنت !');
    await readSnackBar(page, 'غير متصل ب الانترنت !');
    await page.screenshot({ path: `${SHOTS}/catalogue-categories-offline.png` });
    await page.context().setOffline(false);
  });

  test('paging: 12 foods come 8 then 4 on one scroll; a second scroll asks nothing; a failed page keeps its number', async ({ page }) => {
    const asked: number[] = [];
    let failPage = 0;
    await page.route('**/api/getAllFoodOfCategory*', async (route) => {
      const url = new URL(route.request().url());
      const n = Number(url.searchParams.get('page'));
      asked.push(n);
      if (n === failPage) return route.fulfill({ json: { status: false, errNum: '500', msg: 'تعذر تحميل الصفحة' } });
      const real = await route.fetch({ url: url.toString().replace(/page=\d+/, 'page=1') });
      const body = (await real.json()) as { data: { total: number; data: { id: number; title: string }[] } };
      const total = failPage ? 30 : 12;
      body.data.total = total;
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
    await expect(list).toHaveAttribute('data-load', 'completed');
    expect(asked).toEqual([1, 2]);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list).toHaveAttribute('data-load', 'completed');
    expect(asked).toEqual([1, 2]);

    // Another category: page 2 fails, the next scroll asks for page 3.
    asked.length = 0;
    failPage = 2;
    await page.getByRole('button', { name: 'اغلاق' }).click();
    await expect(page.locator('.category-panel-open')).toHaveCount(0);
    await page.getByRole('button', { name: 'عرض جميع العناصر' }).nth(1).click();
    await expect(tables).toHaveCount(8);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await readSnackBar(page, 'تعذر تحميل الصفحة');
    await expect(list).toHaveAttribute('data-load', 'completed');
    await expect(tables).toHaveCount(8);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tables).toHaveCount(16);
    expect(asked).toEqual([1, 2, 3]);
  });

  test('share: the share sheet gets "Image.png" and the text with the store link; no image says so', async ({ page }) => {
    await openFirstCategory(page);
    await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'مشاركة' }).click();
    await expect.poll(() => fakes<unknown[]>(page, 'f.shareSheet.shared.length')).toBe(1);
    const [shared] = await fakes<{ files: { name: string; type: string; size: number }[]; text: string }[]>(page, 'f.shareSheet.shared');
    expect(shared.files).toEqual([{ name: 'Image.png', type: 'image/png', size: expect.any(Number) as number }]);
    expect(shared.files[0].size).toBeGreaterThan(1000);
    expect(shared.text).toBe('القيمة الغذائية ل تفاح لمزيد من المعلومات حمل تطبيقنا عبر ' + STORE_URL);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    await page.evaluate(() => {
      (window.__fakes as unknown as { imageCapture: { mode: string } }).imageCapture.mode = 'nothing';
    });
    await page.getByTestId('nutrition-table').nth(1).getByRole('button', { name: 'مشاركة' }).click();
    await readSnackBar(page, 'خطأ غير متوقع !!');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(await fakes<number>(page, 'f.shareSheet.shared.length')).toBe(1);
  });
});
