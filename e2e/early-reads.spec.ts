import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

// The page's own script begins home's banners read, and then the first banner's picture,
// before the app's code has come; the app takes that answer instead of asking again.

const isBanners = (r: { url(): string }) => new URL(r.url()).pathname === '/api/getBanners';

/** The app's entry script, as the page names it. */
async function entryScript(page: Page): Promise<string> {
  const html = await (await page.request.get('/')).text();
  const src = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
  expect(src).toBeDefined();
  return new URL(src!, 'http://page.test').pathname;
}

test("home's banners and the first banner's picture are asked for before the entry has come, each once, the picture at high priority", async ({ page, context }) => {
  const entry = await entryScript(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => priorities.set(e.request.url, e.request.initialPriority));

  const asked: string[] = [];
  page.on('request', (r) => void asked.push(r.url()));
  /** Resolves once `url` has been asked for, now or before. */
  const askedFor = (url: string) => (asked.includes(url) ? Promise.resolve() : page.waitForRequest(url).then(() => undefined));
  let firstPicture = '';
  const pictureAsked = page.waitForResponse(isBanners).then(async (response) => {
    const first = ((await response.json()) as { data: { image: string }[] }).data[0]!;
    firstPicture = new URL(`/images/category/${first.image}`, response.url()).href;
    await askedFor(firstPicture);
  });
  // The entry comes only once the banners and the picture have been asked for: no script of the app has run before.
  let entryHeld = false;
  await page.route(`**${entry}`, async (route) => {
    entryHeld = true;
    await pictureAsked;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('banner')).toHaveCount(4);
  await expect(page.getByTestId('banner').first().locator('img')).toHaveAttribute('src', firstPicture);
  await expect(page.getByTestId('banner').first().locator('.carousel-over')).toHaveCount(0);
  expect(entryHeld).toBe(true);
  expect(asked.filter((url) => new URL(url).pathname === '/api/getBanners')).toHaveLength(1);
  expect(priorities.get(firstPicture)).toBe('High');
});

test('a failed early banners read falls back to the banners kept in the box, and is not sent again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('banner')).toHaveCount(4);
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');

  let asked = 0;
  await page.route('**/api/getBanners', (route) => {
    asked++;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(page.getByTestId('food-type-card').first()).toBeVisible();
  await expect(page.getByTestId('banner')).toHaveCount(4);
  expect(asked).toBe(1);
});
