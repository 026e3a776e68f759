/*
 * Checks the behaviour of the app as a whole: first start, theme, stored session, sign-out, error
 * reporting, unknown routes and an analytics event. The tests load the real page and watch it from
 * outside, through its requests, its localStorage and the attributes of the html element, and from
 * inside, through `window.__fakes` and the navigator on `window.__shell`. Several reload the page
 * to tell what was stored from what was merely held in memory. Listeners, media settings and the
 * patch of controlSealing are set before the load they are meant to affect.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openDrawer, readSnackBar, TestAccount } from './support/session';

/**
 * The expression runs in the page, so filters and maps passed in it work on the live objects
 * there, and only their plain result travels back to the test.
 */
const fakes = (page: Page, read: string) => page.evaluate(`(() => { const f = window.__fakes; return ${read}; })()`);

test('fresh start: Arabic, right to left, the device theme, no user requests, the general topic joined once', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const userCalls: string[] = [];
  // Attached before the first load and kept across the reload, so the final check covers both
  // starts.
  page.on('request', (r) => {
    if (/getAllFavoriteFoodUser|getCalculator|addDevice/.test(r.url())) userCalls.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(() => fakes(page, 'f.push.topicsJoined')).toEqual(['general']);
  expect(await page.evaluate(() => localStorage.getItem('prefs:general'))).toBe('true');
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // Settled: the topic is decided before the first paint, the stored user has been read.
  await expect(page.locator('html')).toHaveAttribute('data-user-loaded', 'true');
  // The reload gave the page a new window, so an empty list means that this second start didn't
  // join again, the stored flag having been found.
  expect(await fakes(page, 'f.push.topicsJoined')).toEqual([]);
  expect(userCalls).toEqual([]);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('');
  await page.screenshot({ path: test.info().outputPath('shell-drawer.png') });
});

test('the theme row goes from system to dark first, is stored and applies after a reload', async ({ page }) => {
  // The device is set to light, so dark can come only from the drawer row and, after the reload,
  // only from the stored choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await openDrawer(page);
  await page.getByTestId('drawer').getByRole('button', { name: 'الوضع المظلم' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // The drawer stays open and its row now offers the light mode.
  await expect(page.getByTestId('drawer').getByRole('button', { name: 'الوضع العادي' })).toBeVisible();
  // Preferences are stored as JSON, so the quotes are part of the stored text.
  expect(await page.evaluate(() => localStorage.getItem('prefs:themeMode'))).toBe('"dark"');
  await page.screenshot({ path: test.info().outputPath('shell-drawer-dark.png') });
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
});

test('a stored user survives a reload; signing out posts /logout and keeps the theme', async ({ page }) => {
  // The harness page has the same origin as the app, so the user registered there is found in
  // storage when '/' is opened.
  await page.goto('/e2e/harness/index.html');
  const email = `shell${Date.now()}@example.com`;
  const registered = await page.evaluate(async (e) => {
    const m = (await window.harness.load('account')) as { register(n: string, e: string): Promise<string> };
    return m.register('سارة أحمد', e);
  }, email);
  expect(registered).toBe('ok: سارة أحمد');
  await page.goto('/');
  await page.reload();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('سارة أحمد');
  await expect(page.getByTestId('drawer-email')).toHaveText(email);
  await page.getByTestId('drawer').getByRole('button', { name: 'الوضع المظلم' }).click();
  const logout = page.waitForRequest((r) => r.url().endsWith('/api/logout') && r.method() === 'POST');
  await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
  await logout;
  await expect(page.getByRole('status')).toContainText('حسنا');
  await page.screenshot({ path: test.info().outputPath('shell-snackbar.png') });
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.reload();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('');
});

/**
 * Lets a test make the sealing of stored secrets (the token) fail, or take a while,
 * from the moment it sets `window.__seal`.
 */
async function controlSealing(page: Page) {
  // An init script runs before the page's own scripts on each load, so the patch is there again
  // after a reload. `window.__seal` isn't: a new load starts with sealing working normally.
  await page.addInitScript(() => {
    // The original is kept before it's replaced, and bound because the browser rejects this method
    // when it's called without its SubtleCrypto object.
    const seal = crypto.subtle.encrypt.bind(crypto.subtle);
    const w = window as unknown as { __seal?: 'fails' | 'slow' };
    crypto.subtle.encrypt = async (...args: Parameters<SubtleCrypto['encrypt']>) => {
      if (w.__seal === 'fails') throw new DOMException('quota exceeded', 'QuotaExceededError');
      if (w.__seal === 'slow') await new Promise((resolve) => setTimeout(resolve, 800));
      return seal(...args);
    };
  });
}

/**
 * Works on the page as it is loaded now, so a test can sign in with normal sealing and change the
 * mode afterwards.
 */
const sealing = (page: Page, mode: 'fails' | 'slow') => page.evaluate((m) => void ((window as unknown as { __seal: string }).__seal = m), mode);

test('a reload at once after the sign-out snack bar finds nobody signed in, and only the signed-out token sent', async ({ page, request }) => {
  // Must come before signIn, since an init script takes effect only from the next load on.
  await controlSealing(page);
  const account = await TestAccount.create(request, 'signout');
  await account.signIn(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-email')).toHaveText(account.email);
  // A slow store must hold the snack bar back, not be cut off by the reload.
  await sealing(page, 'slow');
  await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('status')).toContainText('تم تسجيل الخروج');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-user-loaded', 'true');
  await openDrawer(page);
  await expect(page.getByTestId('drawer-email')).toHaveText('');
  const status = page.waitForRequest((r) => r.url().endsWith('/api/getStatus'));
  await page.getByTestId('drawer').getByRole('button', { name: 'احصائياتي' }).click();
  // Read from the request really sent after the reload: it must carry the signed-out token and not
  // the one of the account. Playwright gives header names in lower case.
  expect((await status).headers()['auth-token']).toBe('value');
});

test('a sign-out whose token cannot be stored says so, never that it is done', async ({ page, request }) => {
  await controlSealing(page);
  const account = await TestAccount.create(request, 'signoutfail');
  await account.signIn(page);
  // Switched on only after the sign-in, which has to store a token of its own.
  await sealing(page, 'fails');
  await openDrawer(page);
  await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
  await readSnackBar(page, 'تعذر تسجيل الخروج من هذا الجهاز، حاول مرة اخرى');
  await openDrawer(page);
  // After the failed sign-out the account is still shown as signed in, in line with the message.
  await expect(page.getByTestId('drawer-email')).toHaveText(account.email);
});

test('an error while a screen builds, and an unhandled rejection, are each filed once as fatal and the app goes on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // Counts the fatal reports that contain the text. JSON.stringify turns the text into a quoted
  // literal, so it can be placed inside the page's expression.
  const fatal = (text: string) => fakes(page, `f.crashReports.filter((r) => r.fatal && String(r.error).includes(${JSON.stringify(text)})).length`);
  await page.evaluate(() => void window.__shell!.navigator.push('/__throwingScreen'));
  await expect.poll(() => fatal('screen failed while building')).toBe(1);
  await page.evaluate(() => window.__shell!.navigator.pop());
  // `void` leaves the rejection unhandled in the page. If the promise were returned, evaluate
  // would take it over and fail the test instead.
  await page.evaluate(() => void Promise.reject(new Error('nobody awaited this')));
  // The rejection came after the screen's error: a second report of that error would be filed by now.
  await expect.poll(() => fatal('nobody awaited this')).toBe(1);
  expect(await fatal('screen failed while building')).toBe(1);
  await openDrawer(page);
});

test('unknown names, an empty name and "/Login" open Home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // '/Login' differs from the real '/login' only in its capital letter, so route names are matched
  // by case.
  for (const name of ['/nowhere', '', '/Login']) {
    await page.evaluate((n) => void window.__shell!.navigator.push(n), name);
    // The section keeps the name that was asked for, which tells the Home just opened from the one
    // beneath it.
    await expect(page.locator(`section[data-route="${name}"] [data-testid="home"]`)).toBeVisible();
  }
});

test('drawer: "احصائياتي" logs its analytics event', async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  await page.getByTestId('drawer').getByRole('button', { name: 'احصائياتي' }).click();
  // The whole list is compared, so opening the drawer must not have logged an event of its own.
  await expect.poll(() => fakes(page, 'f.events.map((e) => e.name)')).toEqual(['go_status_page']);
  await expect(page).toHaveURL(/#\/status$/);
});
