import { test, expect } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { rawSentTo, recordBodies } from './support/session';

/**
 * `read` is source text spliced into a function run in the page, with `f` bound to window.__fakes.
 * Values put into it must be quoted as code, and the result must be serialisable.
 */
const fakes = (page: Page, read: string) => page.evaluate(`(() => { const f = window.__fakes; return ${read}; })()`);
const hash = (page: Page) => page.evaluate(() => location.hash);

/** Passes the stand-in's answer through `change` on its way to the app. */
async function rewrite(route: Route, change: (json: Record<string, unknown>) => void): Promise<void> {
  const response = await route.fetch();
  const json = (await response.json()) as Record<string, unknown>;
  change(json);
  // `response` supplies the status and headers, while `json` replaces the body.
  await route.fulfill({ response, json });
}

function blogItems(page: Page, count: number) {
  return page.route('**/blogger/v3/**', (route) =>
    rewrite(route, (json) => {
      const items = (json.items as unknown[] | undefined) ?? [];
      // Repeats the real posts until there are `count`, each with its own id so copies stay
      // distinct: if the answer holds 5, the sixth is a copy of the first with id
      // 1000000000000000005. BigInt is needed because these ids exceed 2^53, where neighbouring
      // numbers collapse into one. An empty answer stays empty, since i % 0 gives no usable index.
      json.items = items.length === 0 ? [] : Array.from({ length: count }, (_, i) => ({ ...(items[i % items.length] as object), id: String(1000000000000000000n + BigInt(i)) }));
    }),
  );
}

function banners(page: Page, change: (rows: Record<string, unknown>[]) => Record<string, unknown>[]) {
  // The rows pass through JSON.parse, so numeric ids above 2^53 come out rounded; use this only
  // where such ids don't matter.
  return page.route('**/api/getBanners', (route) => rewrite(route, (json) => void (json.data = change(json.data as Record<string, unknown>[]))));
}

test('home shows banners, food types and posts from the server, and from the boxes when offline', async ({ page, context }) => {
  await recordBodies(page);
  // Starts listening before the navigation and is awaited after it, otherwise the answer could
  // arrive unnoticed.
  const blog = page.waitForResponse('**/blogger/v3/**');
  await page.goto('/');
  const allTitles = (((await (await blog).json()) as { items: { title: string }[] }).items).map((p) => p.title);
  await expect(page.getByTestId('banner')).toHaveCount(4);
  await expect(page.getByTestId('food-type-card').first()).toBeVisible();
  // Counted while online so that the offline screen can be held to the same number.
  const types = await page.getByTestId('food-type-card').count();
  expect(types).toBeGreaterThan(0);
  await expect(page.getByTestId('post-card')).toHaveCount(5);
  // Each of home's loads ran once.
  const asked = async () => [(await rawSentTo(page, '/api/getAllTypeFood')).length, (await rawSentTo(page, '/api/getBanners')).length];
  expect(await asked()).toEqual([1, 1]);
  await page.screenshot({ path: 'reports/screens-home/home.png' });
  await page.locator('.home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'reports/screens-home/home-scrolled.png' });

  await context.setOffline(true);
  // A new home screen (as after a password reset) loads the catalogue again.
  await page.evaluate(() => void window.__shell!.navigator.pushAndRemoveUntil('/', undefined, () => false));
  await expect(page.getByTestId('food-type-card')).toHaveCount(types);
  await expect(page.getByTestId('post-card')).toHaveCount(5);
  // The same posts, read back from the box.
  for (const title of await page.getByTestId('post-card').allTextContents()) expect(allTitles).toContain(title);
  await expect(page.getByTestId('banner')).toHaveCount(4);
  // The second home screen asks once more for each list even though the network is off, so the
  // totals go from 1 to 2.
  expect(await asked()).toEqual([2, 2]);
});

// Posts served, then cards expected. Six are shown whole but seven are cut to five, so the rule is
// not a plain maximum of five.
for (const [served, shown] of [
  [7, 5],
  [6, 6],
  [0, 0],
]) {
  test(`${served} posts from the blog show ${shown} on home`, async ({ page }) => {
    await blogItems(page, served);
    await page.goto('/');
    // With nothing served, a count of 0 would also hold on a page still blank, so the row must
    // exist first. It is checked as attached, not visible, because an empty row may have no size.
    await expect(page.getByTestId('posts-row')).toBeAttached();
    await expect(page.getByTestId('post-card')).toHaveCount(shown);
  });
}

test('no banners means no carousel at all', async ({ page }) => {
  await banners(page, () => []);
  await page.goto('/');
  // Proves home has been built before the carousel's absence is checked.
  await expect(page.getByTestId('food-types-row')).toBeAttached();
  await expect(page.getByTestId('carousel')).toHaveCount(0);
  await expect(page.getByTestId('feature-card')).toHaveCount(4);
});

test('each banner type opens what it names; a javascript: address opens nothing', async ({ page }) => {
  // Edited as text: the post banner's 19-digit id would not survive a JSON round trip here.
  const evil = { id: 99, id_post: null, goTo: 'url', type: 'url', url: 'javascript:alert(document.domain)', image: 'banner-3.svg' };
  await page.route('**/api/getBanners', async (route) => {
    const response = await route.fetch();
    // Inserts the extra row before the closing `]}` of the body, so {"data":[A]} becomes
    // {"data":[A,evil]}. This relies on the list being the last property and holding at least one
    // row, because of the leading comma.
    const body = (await response.text()).replace(/\]\s*\}\s*$/, `,${JSON.stringify(evil)}]}`);
    await route.fulfill({ response, body });
  });
  await page.goto('/');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  // dispatchEvent fires the click without Playwright's visibility and scrolling checks, so a
  // banner that is slid out of view can be tapped too. `index` picks among banners of one type:
  // for url, 0 is the server's own and 1 the appended row.
  const tap = (type: string, index = 0) => page.locator(`[data-testid=banner][data-type=${type}]`).nth(index).dispatchEvent('click');
  // Waits for home's hash so that the next tap does not land during the transition.
  const back = async () => {
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/');
  };

  await tap('food');
  await expect.poll(() => hash(page)).toBe('#/searchFood');
  await back();
  await tap('water');
  await expect.poll(() => hash(page)).toBe('#/drinking');
  await back();
  await tap('post');
  await expect.poll(() => hash(page)).toBe('#/detaildPost');
  await expect(page.getByTestId('post-page')).toBeVisible();
  await back();

  await tap('url', 0);
  await expect.poll(() => fakes(page, 'f.launcher.opened')).toEqual(['https://example.org/']);
  await tap('url', 1);
  // Taps are handled in order: once the next one has opened its page, the javascript: one is done.
  await tap('url', 0);
  // The list accumulates over the test, so exactly two entries mean the tap between them added
  // none.
  await expect.poll(() => fakes(page, 'f.launcher.opened')).toEqual(['https://example.org/', 'https://example.org/']);
  expect(await hash(page)).toBe('#/');
});

test('feature cards open their screens and log their events', async ({ page }) => {
  await page.goto('/');
  const cards = page.getByTestId('feature-card');
  await expect(cards).toHaveCount(4);
  // Card title, hash it opens, event it logs. Titles are matched as substrings, so none may occur
  // inside another card's text.
  const expected = [
    ['ابدأ التحدي', '#/Calculators', 'go_calculator_page'],
    ['تتبع الوجبات', '#/trakingCalories', 'go_trackingCalories_page'],
    ['حساب كتلة الجسم', '#/BMICalcilator', 'go_calcBmi_page'],
    ['الوجبات المخصصة', '#/wajabat', 'go_favFood_page'],
  ];
  for (const [title, route, event] of expected) {
    await cards.filter({ hasText: title }).click();
    await expect.poll(() => hash(page)).toBe(route);
    // Searches the whole event log, which keeps growing through the loop; JSON.stringify turns the
    // name into a quoted literal for the evaluated source.
    await expect.poll(() => fakes(page, `f.events.map((e) => e.name).includes(${JSON.stringify(event)})`)).toBe(true);
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/');
  }
});

test('a cancelled barcode scan shows the red snack bar; a read code opens search', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('search-bar')).toBeVisible();
  // Queues one answer per scan: the first scan gets -1, which the app treats as cancelled, and the
  // second gets a code.
  await page.evaluate(() => window.__fakes!.barcodeScanner.willAnswer('-1', '6281007001002'));
  await page.getByRole('button', { name: 'مسح بار كود' }).click();
  await expect(page.getByText('قم ب التقاط صورة لرمز البار كود في العلبة')).toBeVisible();
  await page.screenshot({ path: 'reports/screens-home/home-barcode-dialog.png' });
  // Scoped to the dialog because snack bars in this app can carry a button with the same label.
  await page.getByRole('dialog').getByRole('button', { name: 'حسنا' }).click();
  const snack = page.getByRole('status');
  await expect(snack).toContainText('خطأ في بار كود -1');
  await expect(snack.locator('.tk-snackbar')).toHaveAttribute('data-error', 'true');
  expect(await page.evaluate(() => window.__fakes!.barcodeScanner.calls)).toEqual([{ lineColor: '#ff6666', cancelLabel: 'Cancel' }]);
  await expect.poll(() => hash(page)).toBe('#/');

  await page.getByRole('button', { name: 'مسح بار كود' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'حسنا' }).click();
  await expect.poll(() => hash(page)).toBe('#/searchFood');
});

test('the account label: "حسابي" signed out, short names whole, long names cut', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('bottom-account')).toHaveText('حسابي');
  // Name registered, then label expected. Six characters, counting the space, stay whole; seven
  // become the first four plus three dots.
  for (const [name, label] of [
    ['سارة', 'سارة'],
    ['سارة ع', 'سارة ع'],
    ['عبدالله', 'عبدا...'],
  ]) {
    await page.goto('/e2e/harness/index.html');
    // The callback runs in the page and cannot see the test's variables, so name and address are
    // passed in. The timestamp and name length keep each address new, as the accounts outlive one
    // pass of the loop.
    const done = await page.evaluate(
      async ([n, e]) => ((await window.harness.load('account')) as { register(n: string, e: string): Promise<string> }).register(n, e),
      [name, `label${Date.now()}${name.length}@example.com`],
    );
    expect(done).toBe(`ok: ${name}`);
    await page.goto('/');
    await expect(page.getByTestId('bottom-account')).toHaveText(label);
  }
  await page.getByTestId('bottom-account').click();
  await expect.poll(() => hash(page)).toBe('#/profile');
});

test('a picture on its way shows a grey square pulsing over two seconds while on screen, drawn without the animation player', async ({ page }) => {
  let release = () => {};
  // The promise executor runs at once, so `release` is the real resolver before any route can wait
  // on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The back end's pictures get no answer until the test has looked.
  await page.route(
    (url) => !/^\/(assets|icons)\//.test(url.pathname),
    async (route) => {
      // Everything but images goes on to the next handler, so the app itself loads normally.
      if (route.request().resourceType() !== 'image') return route.fallback();
      await held;
      // The second goto abandons requests held for the first page; continuing one of those may
      // reject, which is ignored.
      await route.continue().catch(() => undefined);
    },
  );
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    const box = page.getByTestId('food-type-card').first().locator('.cached-image');
    const pulse = box.locator('.picture-pulse');
    await expect(pulse).toBeVisible();
    await expect(pulse).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(pulse).toHaveCSS('animation-duration', '2s');
    await expect(pulse).toHaveCSS('animation-play-state', 'running');
    // Off screen, at the far end of the row, it stands still.
    await expect(page.getByTestId('food-type-card').last().locator('.picture-pulse')).toHaveCSS('animation-play-state', 'paused');
    // The largest centred square the box holds, in a banner's wide box too.
    for (const picture of [box, page.getByTestId('banner').first().locator('.carousel-image')]) {
      // A box of 300 by 120 must hold a 120 by 120 square with the same horizontal centre.
      // Precision 0 allows differences under half a pixel.
      const [outer, inner] = [await picture.boundingBox(), await picture.locator('.picture-pulse').boundingBox()];
      expect(inner!.width).toBeCloseTo(Math.min(outer!.width, outer!.height), 0);
      expect(inner!.height).toBeCloseTo(inner!.width, 0);
      expect(inner!.x + inner!.width / 2).toBeCloseTo(outer!.x + outer!.width / 2, 0);
    }
    await expect(page.locator('.lottie')).toHaveCount(0);
    await page.screenshot({ path: `reports/screens-home/home-pictures-loading-${colorScheme}.png` });
  }
  // Lets every held picture go at once, after which the squares of the first card and banner must
  // vanish.
  release();
  // Pictures further down the rows are asked for only once scrolled to.
  await expect(page.getByTestId('food-type-card').first().locator('.picture-pulse')).toHaveCount(0);
  await expect(page.getByTestId('banner').first().locator('.picture-pulse')).toHaveCount(0);
});
