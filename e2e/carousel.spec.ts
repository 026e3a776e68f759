import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

// The home carousel under a stopped clock: its 4 s wait runs only when the test moves the clock,
// while the slides themselves, drawn by the browser, run in real time.

const hash = (page: Page) => page.evaluate(() => location.hash);

/**
 * The index of the banner drawn full size at the carousel's centre, or -1 while none is. A slide
 * still easing out counts as not yet there: the next slide would reverse it and start shortened.
 */
function centred(page: Page): Promise<number> {
  return page.getByTestId('carousel').evaluate((carousel) => {
    if (carousel.getAnimations({ subtree: true }).some((a) => a.playState === 'running')) return -1;
    const box = carousel.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    return [...carousel.querySelectorAll('[data-testid=banner]')].findIndex((banner) => {
      const r = banner.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - middle) < 1 && Math.abs(r.width - box.width * 0.8) < 1;
    });
  });
}

/** Home with the first `count` of the stand-in's four banners, the carousel at rest on the first, and the clock stopped. */
async function homeAtRest(page: Page, count = 4): Promise<void> {
  await page.route('**/api/getBanners', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: unknown[] };
    await route.fulfill({ response, json: { ...json, data: json.data.slice(0, count) } });
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('banner')).toHaveCount(count);
  await expect.poll(() => centred(page)).toBe(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

interface CarouselLog {
  /** Each transition that started: which element, and how. */
  slides: string[];
  /** The page's clock at each move of the track. */
  moves: number[];
}
const log = (page: Page) => page.evaluate(() => (window as unknown as { __carousel: CarouselLog }).__carousel);

/** From now on, records what the carousel does. */
function recordCarousel(page: Page): Promise<void> {
  return page.getByTestId('carousel').evaluate((carousel) => {
    const seen: CarouselLog = { slides: [], moves: [] };
    (window as unknown as { __carousel: CarouselLog }).__carousel = seen;
    (carousel as HTMLElement).addEventListener('transitionrun', (e) => {
      const target = e.target as HTMLElement;
      const transition = target.getAnimations().find((a) => a instanceof CSSTransition && a.transitionProperty === e.propertyName);
      const timing = transition?.effect?.getTiming();
      // The duration reads back as a float (799.99999906 for 800 ms on some runs).
      const ms = typeof timing?.duration === 'number' ? Math.round(timing.duration) : timing?.duration;
      seen.slides.push(`${target.className} ${e.propertyName} ${String(ms)} ${timing?.easing}`);
    });
    new MutationObserver(() => seen.moves.push(Date.now())).observe(carousel.querySelector('.carousel-track')!, { attributes: true });
  });
}
/** The transitions started since the last call. */
const slides = (page: Page) => page.evaluate(() => (window as unknown as { __carousel: CarouselLog }).__carousel.slides.splice(0).sort());

/** Holds the slide that has begun at its middle (400 ms of 800); answers the function that lets it go on. */
async function midSlide(page: Page): Promise<() => Promise<void>> {
  const carousel = page.getByTestId('carousel');
  await expect.poll(() => carousel.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBeGreaterThan(0);
  await carousel.evaluate((el) =>
    el.getAnimations({ subtree: true }).forEach((a) => {
      a.pause();
      a.currentTime = 400;
    }),
  );
  return () => carousel.evaluate((el) => el.getAnimations({ subtree: true }).forEach((a) => a.play()));
}

const SLIDE = [
  'carousel-track transform 800 cubic-bezier(0.4, 0, 0.2, 1)',
  // The page leaving the centre shrinks and the one arriving grows; the others stay small.
  'carousel-page transform 800 cubic-bezier(0.4, 0, 0.2, 1)',
  'carousel-page transform 800 cubic-bezier(0.4, 0, 0.2, 1)',
];

for (const [banners, colorScheme, reducedMotion, slide] of [
  [4, 'light', 'no-preference', SLIDE],
  [4, 'dark', 'no-preference', SLIDE],
  [2, 'light', 'no-preference', SLIDE],
  [3, 'light', 'reduce', []],
] as const) {
  test(`every 4 s the next of ${banners} banners comes to the centre, round and round (${colorScheme}, motion ${reducedMotion})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme, reducedMotion });
    await homeAtRest(page, banners);
    await recordCarousel(page);
    const shot = async (name: string, held?: Promise<() => Promise<void>>) => {
      const play = await held;
      await page.screenshot({ path: `reports/screens-home/carousel-${banners}-${colorScheme}-${reducedMotion}-${name}.png` });
      await play?.();
    };
    await shot('rest');

    // The first wait began before the clock stopped; the next ones are 4 s to the millisecond.
    await page.clock.runFor(4000);
    if (slide.length > 0) await shot('sliding', midSlide(page));
    await expect.poll(() => centred(page)).toBe(1);
    expect(await slides(page)).toEqual([...slide].sort());
    const [moved] = (await log(page)).moves;
    await page.clock.runFor(moved + 3999 - (await page.evaluate(() => Date.now())));
    expect(await centred(page)).toBe(1);
    expect(await slides(page)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => centred(page)).toBe(2 % banners);
    expect(await slides(page)).toEqual([...slide].sort());
    // Round the loop and on past its start.
    for (let next = 3; next <= banners + 2; next++) {
      await page.clock.runFor(4000);
      await expect.poll(() => centred(page)).toBe(next % banners);
    }
  });
}

test('one banner stands still', async ({ page }) => {
  await homeAtRest(page, 1);
  await recordCarousel(page);
  await page.clock.runFor(12_000);
  expect(await centred(page)).toBe(0);
  expect(await log(page)).toEqual({ slides: [], moves: [] });
});
test('a mouse drag carries the pages with it and turns to the next one without a tap; a tap then opens its banner', async ({ page }) => {
  await homeAtRest(page);
  const carousel = (await page.getByTestId('carousel').boundingBox())!;
  const y = carousel.y + carousel.height / 2;
  const x = carousel.x + carousel.width / 2;
  const first = page.getByTestId('banner').nth(0);
  const centreOf = async () => {
    const r = (await first.boundingBox())!;
    return r.x + r.width / 2;
  };
  const before = await centreOf();

  // Rightwards brings the next page in from the left, past half its width.
  const dx = Math.round(carousel.width * 0.8 * 0.6);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  // The pages follow the pointer, and hold while it is down however long that is.
  expect(await centreOf()).toBeCloseTo(before + dx / 2, 0);
  await page.clock.runFor(8000);
  expect(await centreOf()).toBeCloseTo(before + dx / 2, 0);
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => centred(page)).toBe(1);
  expect(await hash(page)).toBe('#/');

  // The next page is the water banner; had the drag tapped the first, its page would be on top now.
  await page.mouse.click(x, y);
  await expect.poll(() => hash(page)).toBe('#/drinking');
});
