/*
 * Opens the food types list from the home screen, leaves it by the page's own button and by the
 * browser's, and checks the value each closing delivers. To see that value, the navigator's `push`
 * is wrapped inside the page, and results gather in an array on `window` that the test polls. The
 * wrapping must follow the page load, which would discard it, and precede the first opening.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** Records what each opening of the food types list was closed with. */
async function recordResults(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = window.__shell!.navigator;
    // Taken before the replacement below, or the wrapper would call itself; bound because it is
    // called without its object.
    const push = nav.push.bind(nav);
    const results: unknown[] = [];
    (window as unknown as { typeFoodResults: unknown[] }).typeFoodResults = results;
    nav.push = ((name: string, args?: unknown, options?: object) => {
      const pushed = push(name, args, options);
      // The promise settles when the list closes, so an entry appears then and not at the opening.
      // Other routes are not recorded, and the caller gets the same promise as without the
      // wrapper.
      if (name === '/TypeFoodListItems') void pushed.then((r) => results.push(r));
      return pushed;
    }) as typeof nav.push;
  });
}
const results = (page: Page) => page.evaluate(() => (window as unknown as { typeFoodResults: unknown[] }).typeFoodResults);

test('every way back from the food types list returns "update_from_listFood"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('food-type-card').first()).toBeVisible();
  // The number of cards on the home is the number of rows the list must show.
  const types = await page.getByTestId('food-type-card').count();
  await recordResults(page);
  const more = page.getByRole('button', { name: 'عرض المزيد' });

  await more.click();
  await expect(page.getByTestId('type-food-row')).toHaveCount(types);
  await page.screenshot({ path: 'reports/screens-home/type-food.png' });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => results(page)).toEqual(['update_from_listFood']);
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');

  await more.click();
  await expect(page.getByTestId('type-food-list')).toBeVisible();
  // A type opens its categories; coming back leaves the list as it was and delivers nothing.
  await page.getByTestId('type-food-row').first().click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/categoryOfFoodType');
  await page.goBack();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/TypeFoodListItems');
  await expect(page.getByTestId('type-food-row')).toHaveCount(types);
  // Still the one entry from the first opening: the list stayed open beneath the categories, so
  // its second push has not settled.
  expect(await results(page)).toHaveLength(1);
  // The browser's back button.
  await page.goBack();
  // The second opening adds exactly one entry, with the same value the page's button gave.
  await expect.poll(() => results(page)).toEqual(['update_from_listFood', 'update_from_listFood']);
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
  await expect(page.getByTestId('type-food-list')).toHaveCount(0);
});
