/*
 * Drives the app in a real browser and runs an accessibility check at each stop, with one group of
 * tests per colour scheme. A test brings the page to a state, waits for an element or URL that
 * proves it is there, then calls `check`, which saves a screenshot and adds a failure to the
 * shared `findings` list instead of throwing. The group's hooks empty that list before a test and
 * assert on it afterwards, so a bad screen does not stop the walk to the next one. A last test,
 * outside the groups, covers the keyboard order of home's top controls.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, setColorScheme } from './support/accessibility';

// Every built screen, drawer and dialog, in both themes, as a person reaches them.
const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string };
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * The clock and a random part keep two tests, or two runs against the same data, from registering
 * the same address.
 */
const unique = (tag: string) => `${tag}${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;
/**
 * The last page section in the document counts as the screen on top. Scoping a locator to it
 * avoids matching a control of the same name on a page still mounted below.
 */
const top = (page: Page) => page.locator('section.tk-page').last();
/**
 * `void` drops what the push returns, so the call does not wait for it. The shell must already
 * exist, which is why callers wait for home, or sign in, first.
 */
const push = (page: Page, route: string) => page.evaluate((r) => void window.__shell!.navigator.push(r), route);
const back = (page: Page) => page.evaluate(() => window.__shell!.navigator.pop());

/**
 * Registers through the API rather than the form. The password and full name here must stay equal
 * to those the signed-in test types and expects.
 */
async function createAccount(request: APIRequestContext, email: string) {
  const r = await request.post('/api/createUserAccount', {
    headers: { password_api: standin.passwordApi },
    data: { email, password: 'secret123', password_c: 'secret123', fullName: 'ليلى حسن', phone: '+966501112233' },
  });
  // The answer's own `status` field is asserted, so a refused registration fails here and not
  // later as a puzzling sign-in error.
  expect((await r.json()).status).toBe(true);
}

// Each screen is checked as it is reached; the test fails at its end with every finding listed.
let findings: string[] = [];
/**
 * An animation that repeats forever is let through, since waiting for it to finish would never
 * end.
 */
async function check(page: Page, theme: string, what: string) {
  // Colours are read once the opening animations (fades, slides) have finished.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // Taken before the check, so a failing screen has its picture too. Each run of non-word
  // characters becomes one dash: "permission dialog, how to allow" in light gives
  // a11y-light-permission-dialog-how-to-allow.png.
  await page.screenshot({ path: `${SHOTS}/a11y-${theme}-${what.replace(/\W+/g, '-')}.png` });
  // Only the message lines marked serious or critical are kept as detail. An error with no such
  // line still adds an entry with its label, so it still fails the test.
  await expectAccessible(page, `${what} (${theme})`).catch((error: Error) =>
    findings.push(`${what} (${theme}): ${error.message.split('\n').filter((l) => /\((serious|critical)\)/.test(l)).join(' | ')}`),
  );
}

/**
 * Waits for the message, dismisses it and waits until its text is gone, so it is not part of the
 * next screen checked.
 */
async function readSnackBar(page: Page, text: string) {
  const bar = page.getByRole('status');
  await expect(bar).toContainText(text);
  await bar.getByRole('button', { name: 'حسنا' }).click();
  await expect(bar).not.toContainText(text);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.afterEach(() => {
      // The list is emptied before the assertion, because a failing `expect` throws and would skip
      // anything after it.
      const found = findings;
      findings = [];
      if (process.env.A11Y_LOG) for (const f of found) console.log('FINDING', f);
      expect(found).toEqual([]);
    });

    test.beforeEach(async ({ page }) => {
      findings = [];
      // Set before the test's own `goto`, so the first render already uses the theme.
      await setColorScheme(page, theme);
      await page.route('https://site.example.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html lang="ar"><body><p>صفحة الموقع</p></body></html>' }),
      );
    });

    test('home, the permission dialog and the drawer', async ({ page }) => {
      // The browser has blocked notifications for good, so home opens the permission dialog.
      await page.addInitScript(() => {
        let fakes: { permissions: { answer: string } } | undefined;
        // Init scripts run before the page's own. The accessor catches the moment the page assigns
        // `__fakes` and changes the answer to denied before the page can read it back; a plain
        // assignment here would simply be overwritten.
        Object.defineProperty(window, '__fakes', {
          configurable: true,
          get: () => fakes,
          set: (value: { permissions: { answer: string } }) => {
            value.permissions.answer = 'denied';
            fakes = value;
          },
        });
      });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const permission = page.getByTestId('permission-dialog');
      await expect(permission).toBeVisible();
      // Both buttons lie inside the dialog.
      const dialogBox = (await page.getByRole('dialog').boundingBox())!;
      for (const name of ['Another time', 'Go Setting']) {
        const box = (await permission.getByRole('button', { name }).boundingBox())!;
        // Only the left and right edges are compared. With a dialog from 20 to 340, a button at
        // 230 that is 120 wide ends at 350 and fails.
        expect(box.x).toBeGreaterThanOrEqual(dialogBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(dialogBox.x + dialogBox.width);
      }
      // Found by its accessible name, so this fails if the dialog loses its label, even with the
      // title still drawn.
      await expect(page.getByRole('dialog', { name: 'Enable notifications' })).toBeVisible();
      await check(page, theme, 'permission dialog');
      // A browser has no settings page to open: the dialog says how to allow notifications instead.
      await permission.getByRole('button', { name: 'Go Setting' }).click();
      await expect(page.getByTestId('permission-how')).toContainText('allow notifications');
      await check(page, theme, 'permission dialog, how to allow');
      await permission.getByRole('button', { name: 'Another time' }).click();
      await expect(permission).toHaveCount(0);
      // Home is checked with its posts in place, not while they are still loading.
      await expect(page.getByTestId('post-card').first()).toBeVisible();
      await check(page, theme, 'home');

      await page.getByRole('button', { name: 'القائمة' }).click();
      await expect(page.getByTestId('drawer')).toBeVisible();
      await check(page, theme, 'drawer');
    });

    test('food types, blog and post', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'عرض المزيد' }).click();
      await expect(page).toHaveURL(/#\/TypeFoodListItems$/);
      await check(page, theme, 'food types');
      await back(page);

      await page.getByRole('button', { name: 'جميع المقالات' }).click();
      await expect(page.getByTestId('blog-card').first()).toBeVisible();
      await check(page, theme, 'blog');
      await page.getByTestId('blog-card').first().click();
      await expect(page.getByTestId('post-frame')).toBeVisible();
      // The frame can be visible while the loading notice still covers the screen, so both
      // conditions are needed before the check.
      await expect(page.getByTestId('alart-loading')).toBeHidden();
      await check(page, theme, 'post');
    });

    test('sign-in, password reset, registration and the country dialog', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      await push(page, '/login');
      await expect(top(page).getByRole('button', { name: 'دخول' })).toBeVisible();
      // Submitting the empty form makes both required fields show their message, so the login
      // screen is checked in its error state.
      await top(page).getByRole('button', { name: 'دخول' }).click();
      await expect(page.getByText('This field cannot be empty.')).toHaveCount(2);
      // The English message reads left to right, its full stop at its end.
      await expect(page.getByText('This field cannot be empty.').first()).toHaveCSS('direction', 'ltr');
      await check(page, theme, 'login');

      await top(page).getByRole('button', { name: 'هل نسيت كلمة السر ؟' }).click();
      await expect(page).toHaveURL(/#\/ForgetPassword$/);
      await check(page, theme, 'forgot password email step');
      // Returns to the login screen, which holds the link to registration.
      await back(page);

      await top(page).getByRole('button', { name: 'ليس لديك حساب ؟ تسجيل' }).click();
      await expect(page).toHaveURL(/#\/register$/);
      await check(page, theme, 'register');
      await top(page).getByTestId('phone-field').getByRole('button').first().click();
      await expect(page.getByRole('dialog', { name: 'اختر الدولة' })).toBeVisible();
      await check(page, theme, 'country dialog');
    });

    test('about, privacy, licence and notification settings', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      for (const [route, name] of [['/about', 'about'], ['/privacy', 'privacy'], ['/Eula', 'licence'], ['/NotificationManager', 'notification settings']] as const) {
        await push(page, route);
        // The route is matched to the end of the hash: `/about` becomes `#/about$`.
        await expect(page).toHaveURL(new RegExp(`#${route}$`));
        await expect(top(page)).toBeVisible();
        await check(page, theme, name);
        await back(page);
      }
    });

    test('signed in: profile, deletion dialog, notification settings and the time picker', async ({ page, request }) => {
      const email = unique(`a11y${theme}`);
      await createAccount(request, email);
      await page.goto('/');
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
      await top(page).getByLabel('الايميل', { exact: true }).fill(email);
      await top(page).getByLabel('الرمز السري', { exact: true }).fill('secret123');
      await top(page).getByRole('button', { name: 'دخول' }).click();
      await readSnackBar(page, 'تم تسجيل الدخول بنجاح');
      // The drawer entry that led to the sign-in form now opens the profile, because the app holds
      // a user.
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
      await expect(page.getByTestId('profile-name')).toHaveText('ليلى حسن');
      await check(page, theme, 'profile');
      await page.getByRole('button', { name: 'حذف بيانات الحساب' }).click();
      await expect(page.getByRole('button', { name: 'تاكيد' })).toBeVisible();
      await check(page, theme, 'deletion dialog');
      // Cancelled, so the account survives for the notification steps below.
      await page.getByRole('button', { name: 'الغاء' }).click();
      await back(page);

      await push(page, '/NotificationManager');
      await expect(page.getByTestId('notification-manager')).toBeVisible();
      await check(page, theme, 'notification settings signed in');
      await page.getByRole('switch', { name: 'تنبيه شرب الماء' }).click();
      await expect(page.getByLabel('الساعة')).toBeVisible();
      await check(page, theme, 'time picker');
    });
  });
}

test('the search bar is a Tab stop after the menu button, opened with Enter and with Space; the barcode button follows it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  const menu = page.getByRole('button', { name: 'القائمة' });
  const search = page.getByRole('button', { name: 'بحث عن طعام', exact: true });
  // The field has the same label as home's search button, so it is looked up inside the search
  // screen only.
  const field = page.getByTestId('search-screen').getByLabel('بحث عن طعام', { exact: true });
  await menu.focus();
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'مسح بار كود' })).toBeFocused();

  // Both keys are tried because a native button answers to both, while a custom element has to
  // handle each one itself.
  for (const key of ['Enter', 'Space']) {
    await menu.focus();
    await page.keyboard.press('Tab');
    await expect(search).toBeFocused();
    await page.keyboard.press(key);
    await expect(page).toHaveURL(/#\/searchFood$/);
    await expect(field).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/#\/$/);
    // The old search screen must be gone before the next round, or its field could satisfy that
    // round's visibility check.
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
  }
});
