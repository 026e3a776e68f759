/*
 * Measures how the catalogue's screens look by reading computed colours, font weights, boxes and
 * screenshot pixels, and holds them to contrast limits. Most tests open a screen through one of
 * the open helpers and hand their checks to inBothThemes, which runs them in light and then in
 * dark. Colours pass through painted, which turns CSS text into opaque numbers, before contrast
 * compares them. The screen must keep its state across the theme change, since it is opened only
 * once.
 */
import { test, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { openRoute, TestAccount } from './support/session';

// What the catalogue's screens look like: colours, weights and boxes as a person sees them,
// in both themes, with a picture of each.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];
const sheet = (page: Page) => page.getByTestId('add-food-sheet');
const searchField = (page: Page) => page.getByTestId('search-screen').getByLabel('بحث عن طعام', { exact: true });

/** Switches the device scheme and waits until the theme has finished its change. */
async function inScheme(page: Page, scheme: Scheme) {
  await setColorScheme(page, scheme);
  await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
  // While a transition runs, computed colours are still between the two themes. Other CSS
  // animations are not waited for, since an endless one would block here.
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
}

/** Runs `look` in each theme after a picture of the page, and the accessibility check. */
async function inBothThemes(page: Page, name: string, look: (scheme: Scheme) => Promise<void>) {
  // The picture is taken before look runs, so it is there even when a check fails. Afterwards the
  // page is back in light, which is what the steps following a call start from.
  for (const scheme of SCHEMES) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/catalogue-look-${name}-${scheme}.png` });
    await look(scheme);
    await expectAccessible(page, `${name} (${scheme})`);
  }
  await inScheme(page, 'light');
}

type Rgb = readonly [number, number, number];

/**
 * Relative luminance as WCAG defines it, from channels of 0 to 255: black gives 0 and white 1. The
 * channels are made linear first, then weighted.
 */
function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The order of the colours does not matter. The ratio runs from 1 for equal colours to 21 for
 * black on white: 1.05 / 0.05.
 */
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A computed CSS colour ("rgb(...)", "rgba(...)" or "color(srgb ...)") painted over `under`. */
function painted(css: string, under: Rgb = [255, 255, 255]): Rgb {
  // Browsers write computed colours in two ways: color(srgb ...) has channels from 0 to 1,
  // rgb(...) from 0 to 255. The scale below brings both to 255.
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+))?\)$/.exec(css);
  const legacy = /^rgba?\((\d+(?:\.\d+)?), (\d+(?:\.\d+)?), (\d+(?:\.\d+)?)(?:, ([\d.]+))?\)$/.exec(css);
  // An unknown notation stops the test here and cannot slip into the contrast as NaN.
  if (!srgb && !legacy) throw new Error(`unread colour ${css}`);
  const m = (srgb ?? legacy)!;
  const scale = srgb ? 255 : 1;
  const alpha = m[4] === undefined ? 1 : Number(m[4]);
  // Plain alpha blending: rgba(0, 0, 0, 0.5) over white gives 127.5 in each channel. The result is
  // not rounded.
  return [1, 2, 3].map((i) => Number(m[i]) * scale * alpha + under[i - 1] * (1 - alpha)) as unknown as Rgb;
}

/** The colour behind an element: the nearest painted background among it and its ancestors. */
function backgroundOf(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    // Climbs until something is painted. A half-transparent background ends the search as well;
    // its alpha stays in the returned string, and painted then lays it over white by default.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return 'rgb(255, 255, 255)';
  });
}

/**
 * How well a picture's bars stand out, as shown on screen: the contrast against the colour at
 * the picture box's corner (the ground it lies on) that a tenth of its grey pixels reach. The
 * coloured scan line is left out: it is a mark on the bars, not what makes them readable.
 */
async function barsContrast(picture: Locator): Promise<number> {
  // The screenshot shows the picture as the theme draws it, filters and ground included. It
  // travels as base64 text and is decoded in the page, where the browser can read a PNG.
  const png = (await picture.screenshot()).toString('base64');
  const pixels = await picture.page().evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return Array.from(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png);
  const colours: Rgb[] = [];
  // Four numbers per pixel; the alpha is dropped.
  for (let i = 0; i < pixels.length; i += 4) colours.push([pixels[i], pixels[i + 1], pixels[i + 2]]);
  // The first pixel is the top left corner, so the picture needs a margin there: a bar in that
  // corner would be taken for the ground.
  const ground = colours[0];
  // In a grey the three channels lie close together. A spread of 40 or more counts as coloured.
  const grey = colours.filter((c) => Math.max(...c) - Math.min(...c) < 40);
  const k = grey.map((c) => contrast(c, ground)).sort((a, b) => b - a);
  // Sorted from strongest to weakest, so with 1000 grey pixels this is the one at index 100, and a
  // few stray dark pixels cannot carry the result. With no grey pixels it answers 1, which fails
  // the limits used below.
  return k[Math.floor(k.length / 10)] ?? 1;
}

/**
 * The computed weight is a number in text form, "700" even where the style says bold, so it can be
 * compared.
 */
const weight = (target: Locator) => target.evaluate((el) => Number(getComputedStyle(el).fontWeight));

/** Home -> the first food type -> its first category's page of nutrition tables. */
async function openFirstCategory(page: Page) {
  await page.goto('/');
  await page.getByTestId('food-type-card').first().click();
  await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
  await expect(page.getByTestId('nutrition-table').first()).toBeVisible();
}

async function openFirstSheet(page: Page) {
  await openFirstCategory(page);
  await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'اضافة للوجبة' }).click();
  await expect(sheet(page)).toBeVisible();
}

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('search-bar').click();
  await expect(searchField(page)).toBeVisible();
}

test('the rate dialog gives the half of the star that was tapped, never below 1, arrow keys step by halves, and its button reads in both themes', async ({ page }) => {
  // The route answers in the server's place, so the rating is only collected here and changes no
  // stored data.
  const sent: unknown[] = [];
  await page.route('**/api/feedback', async (route) => {
    sent.push(route.request().postDataJSON());
    await route.fulfill({ json: { status: true, errNum: 'S000', msg: 'تم' } });
  });
  await openFirstSheet(page);
  await sheet(page).getByRole('button', { name: 'اضافة تقييم' }).click();
  const slider = page.getByLabel('عدد النجوم');
  const stars = page.locator('.rate-food-stars svg');
  await expect(stars).toHaveCount(5);

  // Stars count from the row's start, its right; a star's near half is its right half.
  const taps: [star: number, half: 'near' | 'far', rating: number][] = [];
  // The near half of star n means n - 0.5 and the far half n. Star 1 would give 0.5 and is raised
  // to 1; star 2 gives 1.5 and 2.
  for (let n = 1; n <= 5; n++) taps.push([n, 'near', Math.max(1, n - 0.5)], [n, 'far', n]);
  const given: string[] = [];
  for (const [n, half] of taps) {
    const box = (await stars.nth(n - 1).boundingBox())!;
    // The row runs from right to left, so the near half is hit at three quarters of the width,
    // counted from the left.
    await page.mouse.click(half === 'near' ? box.x + box.width * 0.75 : box.x + box.width * 0.25, box.y + box.height / 2);
    given.push(`${n} ${half}: ${await slider.getAttribute('aria-valuetext')}`);
  }
  // All ten taps are compared at once, so a failure shows the whole pattern.
  expect(given).toEqual(taps.map(([n, half, rating]) => `${n} ${half}: ${rating} من 5`));

  const fill = (n: number) => stars.nth(n - 1).locator('path').getAttribute('fill');
  await stars.nth(1).click({ position: { x: 28, y: 18 } });
  await expect(slider).toHaveAttribute('aria-valuetext', '1.5 من 5');
  // At 1.5 the first star is filled, the second takes a half gradient of its own, and the third is
  // empty.
  expect([await fill(1), await fill(2), await fill(3)]).toEqual(['#FFC60B', expect.stringMatching(/^url\(#.+-half-2\)$/), 'none']);
  const save = page.getByRole('button', { name: 'حفظ التقييم' });
  await inBothThemes(page, 'rate', async (scheme) => {
    const ground = painted(await backgroundOf(save));
    const ink = painted(await save.evaluate((el) => getComputedStyle(el).color), ground);
    // 4.5 is the WCAG AA minimum for normal text; the pictures and frames below are held to 3, its
    // minimum for graphics.
    expect(contrast(ink, ground), `save button (${scheme})`).toBeGreaterThanOrEqual(4.5);
  });
  await slider.focus();
  await page.keyboard.press('ArrowUp');
  await expect(slider).toHaveAttribute('aria-valuetext', '2 من 5');
  // From 2, three steps down would reach 0.5, but the slider stops at 1. The ArrowUp after them
  // makes it 1.5, the rating expected in the request.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(slider).toHaveAttribute('aria-valuetext', '1 من 5');
  await page.keyboard.press('ArrowUp');
  await save.click();
  // Polled because the request leaves some time after the click. The list must hold a single
  // entry: the taps and keys before the save sent nothing.
  await expect.poll(() => sent).toEqual([expect.objectContaining({ id_food: 1, rate: 1.5 })]);
});

test('the search screen: the barcode picture stands out and the not-found line is bold, in both themes', async ({ page }) => {
  await openSearch(page);
  await searchField(page).fill('ززززز');
  const line = page.getByTestId('not-found').getByText('اوبس لم نجد ززززز !!');
  await expect(line).toBeVisible();
  const barcode = page.getByRole('button', { name: 'مسح بار كود' }).locator('img');
  await inBothThemes(page, 'search-not-found', async (scheme) => {
    expect(await barsContrast(barcode), `barcode picture (${scheme})`).toBeGreaterThanOrEqual(3);
    expect(await weight(line)).toBeGreaterThanOrEqual(700);
  });
});

test('the new-food form: the barcode picture stands out and "اضافة المادة" stays amber, in both themes', async ({ page }) => {
  await openSearch(page);
  await page.getByRole('button', { name: 'اضافة مادة جديدة' }).click();
  await expect(page.getByTestId('new-food')).toBeVisible();
  const barcode = page.locator('.new-food-barcode-icon');
  const submit = page.getByRole('button', { name: 'اضافة المادة' });
  await inBothThemes(page, 'new-food', async (scheme) => {
    expect(await barsContrast(barcode), `barcode picture (${scheme})`).toBeGreaterThanOrEqual(3);
    const look = await submit.evaluate((el) => ({ bg: getComputedStyle(el).backgroundColor, fg: getComputedStyle(el).color }));
    // The same amber as the filled stars, #FFC60B, and it must not differ between the themes.
    expect(painted(look.bg)).toEqual([255, 198, 11]);
    expect(contrast(painted(look.fg, [255, 198, 11]), [255, 198, 11])).toBeGreaterThanOrEqual(4.5);
    await submit.screenshot({ path: `${SHOTS}/catalogue-look-new-food-button-${scheme}.png` });
  });
});

test('the category page: the description box lies inside the screen with its rounded corners, in both themes', async ({ page }) => {
  await openFirstCategory(page);
  const box = page.getByTestId('category-page').getByTestId('info-wid');
  await inBothThemes(page, 'category-page', async () => {
    const r = (await box.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Left and right edge are compared as a pair, so a failure tells which side runs out of the
    // screen.
    expect([r.x >= 0, r.x + r.width <= viewport.width]).toEqual([true, true]);
    expect(await box.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).not.toBe('0px');
  });
});

test('the report dialog: a framed field whose label stays while typing, in both themes', async ({ page }) => {
  await openFirstSheet(page);
  await sheet(page).getByRole('button', { name: 'ابلاغ عن مشكل' }).click();
  const field = page.getByLabel('وصف المشكلة');
  const label = page.locator('.report-dialog').getByText('وصف المشكلة', { exact: true });
  await field.fill('السعرات غير صحيحة');
  // With the focus gone and text in the field, a label that served only as a placeholder would
  // have disappeared.
  await field.blur();
  await inBothThemes(page, 'report', async (scheme) => {
    const frame = await field.evaluate((el) => ({ width: parseFloat(getComputedStyle(el).borderTopWidth), color: getComputedStyle(el).borderTopColor }));
    // The search starts at the field's parent, because the frame has to stand out from what
    // surrounds the field and not from the field's own fill.
    const ground = painted(await backgroundOf(field.locator('..')));
    expect(frame.width, `frame width (${scheme})`).toBeGreaterThanOrEqual(1);
    expect(contrast(painted(frame.color, ground), ground), `frame contrast (${scheme})`).toBeGreaterThanOrEqual(3);
    await expect(label).toBeVisible();
    // The kept label sits on the frame's top edge, clear of the typed text.
    const [l, f] = [(await label.boundingBox())!, (await field.boundingBox())!];
    // The label's middle may lie at most 4 px below the field's top edge.
    expect(l.y + l.height / 2).toBeLessThanOrEqual(f.y + 4);
  });
  // The typed text must have outlived both theme changes.
  await expect(field).toHaveValue('السعرات غير صحيحة');
});

test('the favourites card and the add-food sheet: titles in bold, the sheet\'s link readable, in both themes', async ({ page, request }) => {
  const account = await TestAccount.create(request, 'look');
  // The favourite is stored before the sign-in, so the list already has a card when it opens. Food
  // 1 is the apple looked for below.
  await account.post('/addAndDeleteFavoriteFood', { id_food: 1 });
  await account.signIn(page);
  await openRoute(page, '/FavoriteFood');
  const cardTitle = page.getByTestId('favorite-card').first().getByText('تفاح', { exact: true });
  await inBothThemes(page, 'favorites', async () => {
    expect(await weight(cardTitle)).toBeGreaterThanOrEqual(700);
  });
  await page.getByTestId('favorite-card').first().click();
  const title = sheet(page).getByText('تفاح', { exact: true });
  const link = sheet(page).getByRole('button', { name: 'ابلاغ عن مشكل' });
  await inBothThemes(page, 'sheet', async (scheme) => {
    expect(await weight(title)).toBeGreaterThanOrEqual(700);
    // The small blue link reads on the sheet in either theme.
    const ground = painted(await backgroundOf(link));
    // The link's ink is blended over the sheet's own colour, so a translucent blue is judged as it
    // appears.
    const ink = painted(await link.evaluate((el) => getComputedStyle(el).color), ground);
    expect(contrast(ink, ground), `link (${scheme})`).toBeGreaterThanOrEqual(4.5);
  });
});

test('the sheet reads a quantity typed in Arabic-Indic digits as the same number, and no exponent', async ({ page }) => {
  await openFirstSheet(page);
  // تفاح: 1 حبة, 95 kcal.
  const field = sheet(page).getByLabel('الكمية :');
  const calories = sheet(page).getByTestId('nutrient-rings').locator('[data-ring="calories"]');
  await field.fill('٢٫٥');
  await expect(sheet(page).getByTestId('slider-label')).toHaveText('2.5  حبة');
  // 95 * 2.5 = 237.5, shown rounded as 238.
  await expect(calories).toContainText('238');
  await field.fill('1e1');
  await expect(field).toHaveValue('1e1');
  // JavaScript's Number would read "1e1" as 10. The field keeps the text as typed, while the
  // quantity stays at the last one accepted.
  await expect(sheet(page).getByTestId('slider-label')).toHaveText('2.5  حبة');
});
