/*
 * Drives the blog in a real browser: the list of articles, its favourites tab, the heart on an
 * opened post, and the placing of the app bar. Tests that need an account call register first, on
 * the harness page, and rely on the session outliving the load of '/' that follows. openBlog then
 * leads from home to the full list. The heart's aria-pressed is the state the tests read before
 * and after each signed-in tap.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openRoute } from './support/session';
import { expectAboveSnackBar, keepSnackBars } from './support/snackBars';

/**
 * Signs up through the app's 'account' module on the harness page instead of through the form. The
 * page is left on the harness, so a caller has to navigate to the app afterwards.
 */
async function register(page: Page, name: string): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  // The callback runs in the browser and cannot see this function's variables, so the name and the
  // address go in as an argument. Time plus random characters keeps addresses apart between runs
  // that share a server.
  const done = await page.evaluate(
    async ([n, e]) => ((await window.harness.load('account')) as { register(n: string, e: string): Promise<string> }).register(n, e),
    [name, `blog${Date.now()}${Math.random().toString(36).slice(2, 6)}@example.com`],
  );
  expect(done).toBe(`ok: ${name}`);
}

/**
 * Returns only once ten cards are in place, so callers can take a card by position, such as
 * nth(2), straight away.
 */
async function openBlog(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'جميع المقالات' }).click();
  await expect(page.getByTestId('blog')).toBeVisible();
  await expect(page.getByTestId('blog-card')).toHaveCount(10);
}

test('signed out, the favourites tab invites to sign in; the post heart offers sign-in and sends nothing', async ({ page }) => {
  const toggles: string[] = [];
  // Attached before the first navigation, so it hears the requests of the whole visit.
  page.on('request', (r) => void (r.url().includes('addAndDeleteFavoritePost') && toggles.push(r.url())));
  await openBlog(page);
  await page.screenshot({ path: 'reports/screens-home/blog.png' });
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  await expect(page.getByTestId('alart-account')).toContainText('لا تملك حساب يمكنك انشاء حساب لاضافة المقالات للمفضلة');
  await page.getByRole('tab', { name: 'جميع المقالات' }).click();
  await page.getByTestId('blog-card').first().click();
  await expect(page.getByTestId('post-page')).toBeVisible();
  await page.getByTestId('post-heart').click();
  const snack = page.getByRole('status');
  await expect(snack).toContainText('لم تقم بتسجيل الدخول؟');
  await snack.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
  expect(toggles).toEqual([]);
});

test('signed in, a post added to favourites appears in the tab; its 19-digit id is sent digit for digit', async ({ page }) => {
  await register(page, 'قارئ المدونة');
  await openBlog(page);
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  // Seeing the tab empty first proves that the single card found later comes from this test, and
  // that the tab does not keep showing its earlier empty state.
  await expect(page.getByText('لم تقم باضافة اي مقال للمفضلة')).toBeVisible();
  await page.getByRole('tab', { name: 'جميع المقالات' }).click();

  const card = page.getByTestId('blog-card').nth(2);
  // Kept as text throughout. Nineteen digits exceed what a JavaScript number holds exactly:
  // 1234567890123456789 would read back as 1234567890123456800.
  const id = (await card.getAttribute('data-post-id'))!;
  expect(id).toMatch(/^\d{19}$/);
  const title = (await card.locator('.card-information-title').textContent())!.trim();
  await card.click();
  await expect(page.getByTestId('post-frame')).toBeVisible();
  await expect(page.getByTestId('alart-loading')).toBeHidden();
  const heart = page.getByTestId('post-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'reports/screens-home/post.png' });
  await heart.screenshot({ path: 'reports/screens-home/post-heart.png' });

  const bodies: string[] = [];
  await page.route('**/api/addAndDeleteFavoritePost', async (route) => {
    // The raw text is kept because parsing the JSON would round an unquoted id and hide the very
    // difference being tested.
    bodies.push(route.request().postDataBuffer()?.toString('utf8') ?? '');
    // The real server still gets the request, so the favourites tab below shows what was actually
    // stored.
    await route.continue();
  });
  await heart.click();
  // The id travels as text holding exactly the post's digits.
  await expect.poll(() => bodies).toEqual([expect.stringContaining(`"id_post":"${id}"`)]);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('status')).not.toBeEmpty();

  await page.goBack();
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  const favorites = page.getByTestId('blog-favorites').getByTestId('blog-card');
  await expect(favorites).toHaveCount(1);
  await expect(favorites).toHaveAttribute('data-post-id', id);
  await expect(favorites).toContainText(title);
  await page.screenshot({ path: 'reports/screens-home/blog-favorites.png' });

});

test('a post opened from home before the blog shows a favourite as red, and a tap removes it', async ({ page }) => {
  await register(page, 'قارئ');
  await page.goto('/');
  // A locator is looked up anew at each use, so this one and the heart below still work after the
  // reload.
  const first = page.getByTestId('post-card').first();
  await expect(first).toBeVisible();
  await first.click();
  const heart = page.getByTestId('post-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Reloading discards what the page holds in memory, so the red heart afterwards cannot be left
  // over from the tap above.
  await page.reload();
  await expect(first).toBeVisible();
  await first.click();
  // The favourites were never loaded on home; the page reads them itself.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('while a snack bar shows, the post\'s heart stands above it and a tap on it takes the post out again', async ({ page }) => {
  await keepSnackBars(page);
  await register(page, 'قارئة');
  await openBlog(page);
  await page.getByTestId('blog-card').first().click();
  await expect(page.getByTestId('post-frame')).toBeVisible();
  const heart = page.getByTestId('post-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expectAboveSnackBar(page, heart);
  await page.screenshot({ path: 'test-results/post-heart-snack-bar.png' });
  // Playwright clicks only where the element itself would receive the event, so a bar covering the
  // heart would make this tap time out.
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('the app bar: the back arrow stands at the right-hand edge as on the other screens, the title in the middle', async ({ page }) => {
  // Waits until no animation is running, since a box measured in mid-transition would be off.
  // Endless animations are let through, as they would never finish.
  const settled = () =>
    page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
  await openBlog(page);
  await settled();
  const blog = page.getByTestId('blog');
  const arrow = (await blog.getByRole('button', { name: 'رجوع' }).boundingBox())!;
  const title = (await blog.getByRole('heading', { name: 'المدونة' }).boundingBox())!;
  await page.goBack();
  await expect(blog).toHaveCount(0);
  await openRoute(page, '/NotificationManager');
  await settled();
  const other = (await page.getByTestId('notification-manager').getByRole('button', { name: 'رجوع' }).boundingBox())!;
  expect(Math.abs(arrow.x - other.x), 'across').toBeLessThanOrEqual(0.5);
  expect(Math.abs(arrow.y - other.y), 'down').toBeLessThanOrEqual(0.5);
  const width = page.viewportSize()!.width;
  // Compares centres: in a window 400 wide, a title at x 150 and 100 wide has its centre at 200,
  // which is 0 off.
  expect(Math.abs(title.x + title.width / 2 - width / 2), 'the title\'s centre off the screen\'s').toBeLessThanOrEqual(1);
});
