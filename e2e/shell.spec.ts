import { test, expect } from '@playwright/test';

test('the page opens right to left in Arabic with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('قطراف');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});
