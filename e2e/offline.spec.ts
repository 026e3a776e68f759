import { chromium, test, expect } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectAccessible, setColorScheme } from './support/accessibility';

// The app as an installed phone app: the service worker keeps the build and the
// back end's pictures, so it starts and opens every screen without a network.
test.use({ serviceWorkers: 'allow' });

const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { demoEmail: string; demoPassword: string };
const ROOT = new URL('..', import.meta.url).pathname;
const OUT = process.env.BUILD_OUT_DIR ?? 'dist-e2e';
const PORT = process.env.E2E_PORT ?? '5199';
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const PICTURES = 'back-end-pictures';

/** Waits until the worker has cached the whole build and controls the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const cachedPictures = (page: Page) => page.evaluate((name) => caches.open(name).then((c) => c.keys()).then((k) => k.map((r) => new URL(r.url).pathname)), PICTURES);

/** The device colour scheme, once the theme's colour change has run its course. */
async function useScheme(page: Page, mode: 'light' | 'dark') {
  await setColorScheme(page, mode);
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(mode);
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running').length)).toBe(0);
}

const topPage = (page: Page, route: string) => page.locator(`section.tk-page[data-route="${route}"]`).last();

/** The route's page came up with its own screen, not the could-not-load view. */
async function expectScreen(page: Page, route: string): Promise<void> {
  await expect(topPage(page, route).locator(':scope > *').first()).toBeVisible();
  await expect(topPage(page, route).getByTestId('screen-not-loaded')).toHaveCount(0);
}

async function readSnackBar(page: Page, text: string) {
  const bar = page.getByRole('status');
  await expect(bar).toContainText(text);
  await bar.getByRole('button', { name: 'حسنا' }).click();
  await expect(bar.getByRole('button', { name: 'حسنا' })).toHaveCount(0);
}

async function signIn(page: Page) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  const form = page.getByTestId('login-form');
  await form.getByLabel('الايميل', { exact: true }).fill(standin.demoEmail);
  await form.getByLabel('الرمز السري', { exact: true }).fill(standin.demoPassword);
  await page.getByRole('button', { name: 'دخول' }).click();
  await readSnackBar(page, 'تم تسجيل الدخول بنجاح');
}

/** Every picture inside `scope` has loaded (from the network or the cache). */
async function expectPicturesShown(page: Page, testId: string) {
  const pictures = page.getByTestId(testId).locator('img');
  await expect(pictures.first()).toBeAttached();
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length)).toBe(0);
  expect(await page.getByTestId(testId).getByTestId('image-error').count()).toBe(0);
}

test('offline start: home from the boxes with its pictures, the user in the side menu, every screen from the cache', async ({ page, context }) => {
  await page.goto('/');
  await workerInCharge(page);
  await signIn(page);
  await expect(page.getByTestId('banner')).toHaveCount(4);
  await expect(page.getByTestId('post-card')).toHaveCount(5);
  await expectPicturesShown(page, 'carousel');
  await expectPicturesShown(page, 'posts-row');
  // The blog list shows every post's picture (home, offline, shows the box's posts, not the latest).
  await page.getByRole('button', { name: 'جميع المقالات' }).click();
  await expectPicturesShown(page, 'blog-all');
  const shown = await page
    .locator('[data-testid="carousel"] img, [data-testid="posts-row"] img, [data-testid="blog-all"] img')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
  await page.getByRole('button', { name: 'رجوع' }).click();
  // Each picture shown is in the bounded picture cache before the network goes.
  await expect
    .poll(async () => {
      const cached = await cachedPictures(page);
      return shown.filter((p) => !cached.includes(p));
    })
    .toEqual([]);

  // Every chunk of the build is in the worker's cache, whichever screen it belongs to.
  const built = readdirSync(join(ROOT, OUT, 'assets')).filter((f) => /\.(js|css|woff2)$/.test(f));
  const precached = await page.evaluate(async () => {
    const names: string[] = [];
    for (const key of await caches.keys()) if (key.includes('precache')) for (const r of await (await caches.open(key)).keys()) names.push(new URL(r.url).pathname);
    return names;
  });
  expect(built.filter((f) => !precached.includes(`/assets/${f}`))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('banner')).toHaveCount(4);
  await expect(page.getByTestId('post-card')).toHaveCount(5);
  await expectPicturesShown(page, 'carousel');
  await expectPicturesShown(page, 'posts-row');
  await page.screenshot({ path: `${SHOTS}/offline-home.png` });
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByTestId('drawer-name')).not.toHaveText('');

  // The screens reached by taps, then those a route name opens.
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  await expectScreen(page, '/profile');
  await expect(page.getByTestId('profile-email')).toHaveText(standin.demoEmail);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'عرض المزيد' }).click();
  await expect(page.getByTestId('type-food-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'جميع المقالات' }).click();
  await expect(page.getByTestId('blog-card').first()).toBeVisible();
  await page.getByTestId('blog-card').first().click();
  await expectScreen(page, '/detaildPost');
  await page.screenshot({ path: `${SHOTS}/offline-post.png` });
  await page.goBack();
  await expect(topPage(page, '/detaildPost')).toHaveCount(0);
  await page.goBack();
  await expect(topPage(page, '/Blog')).toHaveCount(0);
  await page.getByTestId('food-type-card').first().click();
  await expectScreen(page, '/categoryOfFoodType');
  await page.goBack();
  await expect(topPage(page, '/categoryOfFoodType')).toHaveCount(0);
  const byName = ['/login', '/ForgetPassword', '/register', '/privacy', '/about', '/NotificationManager', '/Eula'];
  for (const route of [...byName, '/FavoriteFood', '/Calculators', '/BMICalcilator', '/status', '/drinking']) {
    await page.evaluate((r) => void window.__shell!.navigator.push(r), route);
    await expectScreen(page, route);
    await page.screenshot({ path: `${SHOTS}/offline-screen-${route.slice(1)}.png` });
    await page.evaluate(() => window.__shell!.navigator.pop());
    await expect(topPage(page, route)).toHaveCount(0);
  }
});

test('a screen never opened while online opens offline in the same run, and after an offline start', async ({ page, context }) => {
  await page.goto('/');
  await workerInCharge(page);
  await context.setOffline(true);
  await page.evaluate(() => void window.__shell!.navigator.push('/about'));
  await expect(page.getByTestId('about-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.evaluate(() => void window.__shell!.navigator.push('/NotificationManager'));
  await expect(page.getByTestId('notification-manager')).toBeVisible();
});

test.describe('without the worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be fetched shows the error view with retry and the back arrow, in both themes', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await context.setOffline(true);
    for (const mode of ['light', 'dark'] as const) {
      await useScheme(page, mode);
      await page.evaluate(() => void window.__shell!.navigator.push('/about'));
      const view = topPage(page, '/about').getByTestId('screen-not-loaded');
      await expect(view).toBeVisible();
      await expect(view.getByTestId('state-error-message')).toHaveText('غير متصل ب الانترنت !');
      await page.screenshot({ path: `${SHOTS}/offline-screen-not-loaded-${mode}.png` });
      // The shared error view's retry button (white on the theme's yellow) is the theme's, left as it is.
      await expectAccessible(page, `the screen-not-loaded view (${mode})`);
      await view.getByRole('button', { name: 'رجوع' }).click();
      await expect(topPage(page, '/about')).toHaveCount(0);
    }
    // Retry fetches the code again once the network is back.
    await page.evaluate(() => void window.__shell!.navigator.push('/about'));
    await expect(topPage(page, '/about').getByTestId('screen-not-loaded')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'حاول مرة اخرى' }).click();
    await expect(page.getByTestId('about-page')).toBeVisible();
  });
});

/** The build's own files that the other build does not have. */
function filesOnlyIn(build: string, other: string): string[] {
  const theirs = new Set(readdirSync(join(ROOT, other, 'assets')));
  return readdirSync(join(ROOT, build, 'assets')).filter((f) => !theirs.has(f)).map((f) => `/assets/${f}`);
}

/** Records the paths every page and worker of the context asks for from now on. */
function recordRequests(context: BrowserContext): string[] {
  const paths: string[] = [];
  context.on('request', (r) => void paths.push(new URL(r.url()).pathname));
  return paths;
}

const buildOf = (page: Page) => page.evaluate(() => window.__shell!.build);

async function serveBuild(context: BrowserContext, name: string | null) {
  if (name) await context.addCookies([{ name: 'standin_build', value: name, url: `http://127.0.0.1:${PORT}` }]);
  else await context.clearCookies({ name: 'standin_build' });
}

test('a new build is fetched in the background and takes over on the next start, or at once from its notice', async ({ context }) => {
  test.setTimeout(180_000);
  const next = `${OUT}-next`;
  // The same app with another build id: its chunks get other names.
  execFileSync('node', ['-e', `import('./server/scripts/launch.mjs').then((m) => m.buildApp({ port: ${JSON.stringify(PORT)}, mode: 'e2e', outDir: ${JSON.stringify(next)} }))`], {
    cwd: ROOT,
    env: { ...process.env, VITE_BUILD_ID: 'next' },
    stdio: 'inherit',
  });
  const oldOnly = filesOnlyIn(OUT, next);
  expect(oldOnly.length).toBeGreaterThan(0);

  let page = await context.newPage();
  await page.goto('/');
  await workerInCharge(page);
  expect(await buildOf(page)).toBe('');

  // The stand-in now serves the new build; the open app finds it, caches it whole and says so.
  await serveBuild(context, 'next');
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect(page.getByRole('status')).toContainText('يتوفر إصدار جديد من التطبيق');
  // Ignored, the old build runs on: its screens still open from the old cache.
  await page.evaluate(() => void window.__shell!.navigator.push('/about'));
  await expect(page.getByTestId('about-page')).toBeVisible();
  await page.close();

  const asked = recordRequests(context);
  page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await buildOf(page)).toBe('next');
  await page.evaluate(() => void window.__shell!.navigator.push('/about'));
  await expect(page.getByTestId('about-page')).toBeVisible();
  expect(asked.filter((p) => oldOnly.includes(p))).toEqual([]);

  // Back to the first build: this time the notice is accepted and the page reloads into it.
  await serveBuild(context, null);
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  const notice = page.getByRole('status');
  await expect(notice).toContainText('يتوفر إصدار جديد من التطبيق');
  await notice.getByRole('button', { name: 'تحديث' }).click();
  await expect.poll(() => buildOf(page).catch(() => 'reloading')).toBe('');
  await expect(page.getByTestId('home')).toBeVisible();
});

/** Chromium's own check, in a profile on disk: it offers no install in a private window. */
async function expectInstallable(baseURL: string): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'offline-profile-'));
  const { launchOptions } = test.info().project.use;
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport: { width: 360, height: 690 } });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

test('the manifest makes the app installable; the side menu offers the install, and only while the browser does', async ({ page, context, request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string; type: string }[] };
  expect(manifest).toMatchObject({ name: expect.stringContaining('قطراف'), short_name: 'قطراف', lang: 'ar', dir: 'rtl', display: 'standalone', orientation: 'portrait', theme_color: '#FFC60B', background_color: '#FEF5E6' });
  for (const size of [48, 72, 96, 144, 192, 512]) expect(manifest.icons).toContainEqual(expect.objectContaining({ sizes: `${size}x${size}`, purpose: 'maskable' }));
  for (const icon of manifest.icons) {
    const png = await (await request.get(icon.src)).body();
    // A PNG's width and height sit at bytes 16 and 20 of its header.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }

  await page.goto('/');
  await workerInCharge(page);
  await expectInstallable(String(test.info().project.use.baseURL));

  // The start address of the installed app opens without a network.
  await context.setOffline(true);
  await page.goto(String(manifest.start_url));
  await expect(page.getByTestId('home')).toBeVisible();
  await context.setOffline(false);

  const menu = page.getByTestId('drawer');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(menu.getByText('حول التطبيق')).toBeVisible();
  await expect(menu.getByTestId('drawer-install')).toHaveCount(0);
  await page.evaluate(() => {
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => {
        (window as unknown as { __prompted: number }).__prompted = ((window as unknown as { __prompted?: number }).__prompted ?? 0) + 1;
        return Promise.resolve();
      },
      userChoice: Promise.resolve({ outcome: 'dismissed' }),
    });
    window.dispatchEvent(offer);
  });
  for (const mode of ['light', 'dark'] as const) {
    await useScheme(page, mode);
    await expect(menu.getByTestId('drawer-install')).toHaveText('تثبيت التطبيق');
    await page.screenshot({ path: `${SHOTS}/offline-drawer-install-${mode}.png` });
    await expectAccessible(page, `the install row of the side menu (${mode})`, { include: '[data-testid="drawer-install"]' });
  }
  await menu.getByTestId('drawer-install').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __prompted?: number }).__prompted)).toBe(1);
  // An offer serves once: the row goes until the browser makes another.
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(menu.getByText('حول التطبيق')).toBeVisible();
  await expect(menu.getByTestId('drawer-install')).toHaveCount(0);
});
