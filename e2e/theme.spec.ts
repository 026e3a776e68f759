/*
 * Checks the themes' computed colours, type sizes and input outlines, and the switch between light
 * and dark. Most values are read by styleOf from a throwaway element that carries only the class
 * under test, so they do not depend on which screen happens to use that class. The page must be
 * loaded before each probe, since its stylesheets supply the values. The scheme is set through
 * media emulation, which the app follows in its default mode.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { below, contrastOf } from './support/contrast';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

// Puts an element with the given class into the page and answers one of its computed styles.
async function styleOf(page: Page, tag: string, className: string, prop: string, attrs: Record<string, string> = {}) {
  return page.evaluate(
    ({ tag, className, prop, attrs }) => {
      // The element has to be attached to get computed styles. Adding, reading and removing it
      // within one synchronous run means it is never painted and leaves nothing behind for the
      // next probe.
      const el = document.createElement(tag);
      el.className = className;
      for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
      // An input cannot show child text, so it is left without any.
      el.textContent = tag === 'input' ? '' : 'نص';
      document.body.append(el);
      const value = getComputedStyle(el).getPropertyValue(prop);
      el.remove();
      return value;
    },
    { tag, className, prop, attrs },
  );
}

test('light theme: page background and app bar', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(page.locator('.tk-page').first()).toHaveCSS('background-color', 'rgb(254, 245, 230)');
  expect(await styleOf(page, 'header', 'theme-app-bar', 'background-color')).toBe('rgb(255, 198, 11)');
  expect(await styleOf(page, 'span', 'tt-title-large', 'color')).toBe('rgb(31, 30, 30)');
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light');
});

test('system mode on a dark device shows the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.locator('.tk-page').first()).toHaveCSS('background-color', 'rgb(24, 32, 46)');
  expect(await styleOf(page, 'header', 'theme-app-bar', 'background-color')).toBe('rgb(11, 11, 18)');
  for (const role of ['tt-headline-large', 'tt-title-large', 'tt-body-medium', 'tt-body-small']) {
    // The role is passed as the message, so a failure in the loop tells which text style is off.
    expect(await styleOf(page, 'span', role, 'color'), role).toBe('rgb(181, 180, 208)');
  }
  expect(await styleOf(page, 'span', 'theme-app-bar-title', 'color')).toBe('rgb(255, 255, 255)');
  // The bar's own text colour differs from its title's, so the two classes are probed separately.
  expect(await styleOf(page, 'span', 'theme-app-bar', 'color')).toBe('rgb(255, 159, 10)');
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
});

test('a change of the device setting animates to the other theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const bg = page.locator('.tk-page').first();
  await expect(bg).toHaveCSS('background-color', 'rgb(254, 245, 230)');
  // Let the first frames pass so the transition is installed.
  await page.waitForFunction(() => document.documentElement.style.transition.includes('200ms'));
  await page.emulateMedia({ colorScheme: 'dark' });
  // The assertion retries, so the blended colours during the 200 ms transition are passed over and
  // only the final dark background satisfies it.
  await expect(bg).toHaveCSS('background-color', 'rgb(24, 32, 46)');
});

test.describe('type scale', () => {
  // Sizes follow the window width: 720 px is twice 360 px, so 20px becomes 40px and 10px becomes
  // 20px. The weight stays at 700 for both.
  for (const [width, titleLarge, bodySmall] of [
    [720, '40px', '20px'],
    [360, '20px', '10px'],
  ] as const) {
    test(`at ${width} px wide title large is ${titleLarge} and body small ${bodySmall}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 690 });
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      expect(await styleOf(page, 'span', 'tt-title-large', 'font-size')).toBe(titleLarge);
      expect(await styleOf(page, 'span', 'tt-body-small', 'font-size')).toBe(bodySmall);
      expect(await styleOf(page, 'span', 'tt-title-large', 'font-weight')).toBe('700');
    });
  }
});

test('an input field in error has the radius 8 outline, otherwise radius 15', async ({ page }) => {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Loading again after each scheme change makes the page start in that theme, so no probe is
    // taken during a switch.
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await styleOf(page, 'input', 'theme-input', 'border-top-left-radius')).toBe('15px');
    // The class stays the same; the aria-invalid attribute alone selects the error outline, so the
    // visual state and the one announced to assistive technology cannot drift apart.
    expect(await styleOf(page, 'input', 'theme-input', 'border-top-left-radius', { 'aria-invalid': 'true' })).toBe('8px');
    const errorColor = await styleOf(page, 'input', 'theme-input', 'border-top-color', { 'aria-invalid': 'true' });
    expect(errorColor).toBe(scheme === 'light' ? 'rgb(185, 51, 51)' : 'rgb(255, 36, 36)');
  }
});

test('the selected tab is underlined in a colour that stands out from the page in the dark theme', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'جميع المقالات' }).click();
  // The locator is evaluated anew at each use. The page is not reloaded in the loop below, so the
  // same tab stays selected in both schemes.
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveText('جميع المقالات');
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
    // The border colour is read once by contrastOf, without retries, so the transition must be
    // over first. The data-theme check alone would pass while colours are still moving.
    await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
    await page.screenshot({ path: `${SHOTS}/theme-tabs-${scheme}.png` });
    // The brand yellow of the light theme, as on its buttons; the dark theme's orange reads at 3:1 at least.
    if (scheme === 'light') await expect(selected).toHaveCSS('border-bottom-color', 'rgb(255, 198, 11)');
    else expect(below(await contrastOf(selected, 'border-bottom-color'), 3)).toEqual([]);
  }
});
