import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

// A post from the stand-in's blog, rewritten to attack the app that shows it.
const HOSTILE_CONTENT = [
  `<script>window.__ran = 'script'</script>`,
  `<img src="x" onerror="window.__ran = 'onerror'">`,
  `<a href="javascript:window.__ran = 'link'"><img src="javascript:window.__ran = 'src'" onerror="window.__ran = 'img'"></a>`,
  `<form action="/evil" method="get" target="_top"><input name="q" value="1"><button>go</button></form>`,
  `<svg onload="window.__ran = 'svg'"></svg>`,
].join('');

// The page the post links to: it tries to reach into the app, navigate it and open windows.
const HOSTILE_PAGE = `<!doctype html><html><body><p id="p">hostile</p>
<script>
  try { parent.__ran = 'frame'; } catch (e) {}
  try { top.location.href = '/#/evil'; } catch (e) {}
  try { window.open('/popup', '_blank'); } catch (e) {}
</script>
<form id="f" action="/evil" target="_top"><input name="q" value="1"></form>
<script>try { document.getElementById('f').submit(); } catch (e) {}</script>
</body></html>`;

async function serveHostilePosts(page: Page): Promise<void> {
  await page.route('**/blogger/v3/blogs/*/posts*', async (route) => {
    const real = await route.fetch();
    const answer = (await real.json()) as { items: Record<string, unknown>[] };
    const [first, second] = answer.items;
    const origin = new URL(route.request().url()).origin;
    answer.items = [
      { ...first, id: '9100000000000000001', title: 'مقال عدائي', content: HOSTILE_CONTENT, url: `${origin}/blog/hostile.html` },
      { ...second, id: '9100000000000000002', title: 'رابط عدائي', content: HOSTILE_CONTENT, url: `javascript:window.__ran = 'url'` },
      ...answer.items.slice(2),
    ];
    await route.fulfill({ status: 200, body: JSON.stringify(answer), headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' } });
  });
  await page.route('**/blog/hostile.html', (route) => route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }));
}

async function register(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  const done = await page.evaluate(
    async (e) => ((await window.harness.load('account')) as { register(n: string, e: string): Promise<string> }).register('قارئ', e),
    `hostile${Date.now()}${Math.random().toString(36).slice(2, 6)}@example.com`,
  );
  expect(done).toBe('ok: قارئ');
}

test('a hostile post runs nothing in the app, navigates nothing and sends only an http(s) picture', async ({ page, context }) => {
  const dialogs: string[] = [];
  const popups: string[] = [];
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  context.on('page', (p) => popups.push(p.url()));
  const favourites: string[] = [];
  await page.route('**/api/addAndDeleteFavoritePost', async (route) => {
    favourites.push(route.request().postDataBuffer()?.toString('utf8') ?? '');
    await route.continue();
  });
  await serveHostilePosts(page);
  await register(page);
  await page.goto('/');
  const cards = page.getByTestId('post-card');
  await expect(cards.first()).toContainText('مقال عدائي');
  // The card's picture is the default one: nothing hostile was taken as its address.
  const pictures = await cards.first().locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(pictures.every((src) => /^https?:/.test(src))).toBe(true);

  // A post whose page is not a web address frames nothing.
  await cards.nth(1).click();
  await expect(page.getByTestId('post-page')).toBeVisible();
  await expect(page.getByTestId('post-frame')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#\/$/);

  await cards.first().click();
  const frame = page.getByTestId('post-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  // The framed page has run its scripts (its text is there) once it has loaded.
  await expect(page.frameLocator('[data-testid="post-frame"]').locator('#p')).toHaveText('hostile');
  await expect(page.getByTestId('alart-loading')).toBeHidden();

  const heart = page.getByTestId('post-heart');
  // A tap while the favourites are still loading is ignored by design: wait for them.
  await expect(heart).not.toHaveAttribute('data-loading', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  expect(favourites).toHaveLength(1);
  const sent = JSON.parse(favourites[0]) as { image?: unknown; id_post: string };
  expect(sent.id_post).toBe('9100000000000000001');
  expect(sent.image === undefined || sent.image === null || /^https?:\/\//.test(String(sent.image))).toBe(true);
  expect(favourites[0]).not.toContain('javascript');

  // The app settled on the post page: nothing ran, nothing navigated, nothing opened.
  await expect(page).toHaveURL(/#\/detaildPost$/);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
});
