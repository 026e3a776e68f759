import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { setColorScheme } from './support/accessibility';
import { below, contrastOf } from './support/contrast';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

/** A new signed-in account (through the test harness), then home. */
async function signedIn(page: Page) {
  await page.goto('/e2e/harness/index.html');
  // The time plus a random suffix keeps two workers that start in the same millisecond from
  // registering the same address.
  const email = `calendar${Date.now()}${Math.random().toString(36).slice(2, 6)}@example.com`;
  const done = await page.evaluate(
    async (e) => ((await window.harness.load('account')) as { register(n: string, e: string): Promise<string> }).register('ريم', e),
    email,
  );
  expect(done).toBe('ok: ريم');
  await page.goto('/');
}

async function inScheme(page: Page, scheme: 'light' | 'dark') {
  await setColorScheme(page, scheme);
  await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
  // The colours settle, and so does the page's fade-in (it runs once the page is drawn with its content).
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) && !(a instanceof CSSAnimation && a.animationName === 'tk-fade-in')));
}

test('the day picker reads in both themes: month title, arrows, weekdays, today and the selected day', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('food-type-card').first().click();
  await page.getByRole('button', { name: 'عرض جميع العناصر' }).first().click();
  await page.getByTestId('nutrition-table').first().getByRole('button', { name: 'اضافة للوجبة' }).click();
  await page.getByTestId('add-food-sheet').getByRole('button', { name: 'اضافة للوجبة' }).click();
  const calendar = page.getByTestId('select-date');
  await expect(calendar).toBeVisible();
  // Another day than today, so that today shows as today and not as the selection.
  await calendar.locator('.rdp-day:not(.rdp-outside):not(.rdp-today) button').first().click();
  await expect(calendar.locator('.rdp-selected')).toHaveCount(1);
  await expect(calendar.locator('.rdp-today:not(.rdp-selected)')).toHaveCount(1);

  for (const scheme of ['light', 'dark'] as const) {
    await inScheme(page, scheme);
    await page.screenshot({ path: `${SHOTS}/select-date-${scheme}.png` });
    const texts = await contrastOf(calendar.locator('.rdp-caption_label, .rdp-weekday, .rdp-day button'));
    // Six weeks of seven days, their seven names and the month.
    expect(texts).toHaveLength(50);
    // below answers lines such as "12: 3.90", so a failure names the unreadable text and its
    // ratio.
    expect(below(texts, 4.5), `text (${scheme})`).toEqual([]);
    const today = await contrastOf(calendar.locator('.rdp-today button'));
    const selected = await contrastOf(calendar.locator('.rdp-selected button'));
    // Both days are already among the 50 texts; measuring them again gives a failure here their
    // own label.
    expect(below([...today, ...selected], 4.5), `today and the selected day (${scheme})`).toEqual([]);
    const arrows = await contrastOf(calendar.locator('.rdp-chevron'), 'fill');
    expect(arrows).toHaveLength(2);
    expect(below(arrows, 3), `arrows (${scheme})`).toEqual([]);
  }
});
