import { test, expect } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

// A screen's code comes over the network here (no service worker): a pushed page is drawn
// only once its code is in, and the page beneath stays on show until then.

declare global {
  interface Window {
    /** Frames in which the top page on show held no text, counted from the push on. */
    __blankFrames?: number;
  }
}

/** Counts, frame by frame, the frames whose top page on show is empty (until the page closes). */
function countBlankFrames(page: Page) {
  return page.evaluate(() => {
    window.__blankFrames = 0;
    const frame = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('section.tk-page')].filter((s) => s.checkVisibility({ visibilityProperty: true }));
      const top = shown[shown.length - 1];
      if (!top || top.innerText.trim() === '') window.__blankFrames! += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Holds the about screen's code until the returned function answers it (through, or as a failed fetch). */
async function holdAboutCode(page: Page): Promise<(how: 'deliver' | 'fail') => Promise<void>> {
  let held: Route | null = null;
  let arrived!: () => void;
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(/\/assets\/AboutScreen-[^/]*\.js$/, (route) => {
    held = route;
    arrived();
  });
  return async (how) => {
    await asked;
    await (how === 'deliver' ? held!.continue() : held!.abort('internetdisconnected'));
  };
}

for (const [how, shows] of [
  ['deliver', 'the screen'],
  ['fail', 'its load error with the retry'],
] as const) {
  test(`a pushed page whose code is on its way leaves the page beneath on show, then draws ${shows}; no frame is blank`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    const answer = await holdAboutCode(page);
    await countBlankFrames(page);
    await page.evaluate(() => void window.__shell!.navigator.push('/about'));
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/about');

    // While the code is held, home stays drawn (taking no input) and no empty page covers it.
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.locator('section.tk-page[data-route="/about"]')).toBeHidden();
    await expect(page.locator('section.tk-page[data-route="/about"]')).toBeEmpty();
    await expect(page.locator('section.tk-page[data-route="/"]')).toHaveAttribute('inert', '');

    await answer(how);
    const about = page.locator('section.tk-page[data-route="/about"]');
    if (how === 'deliver') await expect(about.getByTestId('about-page')).toBeVisible();
    else await expect(about.getByTestId('screen-not-loaded').getByRole('button', { name: 'حاول مرة اخرى' })).toBeVisible();
    await expect(page.getByTestId('home')).toBeHidden();
    expect(await page.evaluate(() => window.__blankFrames)).toBe(0);
  });
}
