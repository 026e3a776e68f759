/*
 * Starts the app in a browser whose storage refuses every access that the init script covers, and
 * checks that it still opens, warns the user and reports the refusal. It then signs in with the
 * demo account and looks for its address in the drawer. The page is loaded only once, because a
 * session that cannot be stored would not outlive a reload.
 */
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { demoEmail: string; demoPassword: string };
const NOTICE = 'لن يُحفظ تسجيل دخولك';

test('with storage blocked the app starts, says sign-in will not be remembered, and keeps it for the session', async ({ page }) => {
  // What a browser with storage blocked does: localStorage throws on access, IndexedDB and the private file system refuse.
  await page.addInitScript(() => {
    const refused = () => new DOMException('The operation is insecure.', 'SecurityError');
    // A throwing getter fails as soon as the property is read, before any method such as getItem
    // is reached.
    Object.defineProperty(window, 'localStorage', { get: () => { throw refused(); } });
    Object.defineProperty(window, 'indexedDB', { get: () => { throw refused(); } });
    // getDirectory is asynchronous, so it refuses through a rejected promise rather than by
    // throwing.
    if (navigator.storage) navigator.storage.getDirectory = () => Promise.reject(refused());
  });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  const bar = page.getByRole('status');
  await expect(bar).toContainText(NOTICE);
  const reasons = await page.evaluate(() =>
    (window as unknown as { __fakes: { crashReports: { reason: string }[] } }).__fakes.crashReports.map((r) => r.reason),
  );
  expect(reasons).toContain('preferences storage refused');
  // The sign-in message is later read from the same status element, so the notice is cleared
  // first.
  await bar.getByRole('button', { name: 'حسنا' }).click();
  await expect(bar).not.toContainText(NOTICE);

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  // Several pages can be in the document at once; the last section is the one opened most
  // recently.
  const form = page.locator('section.tk-page').last();
  await form.getByLabel('الايميل', { exact: true }).fill(standin.demoEmail);
  await form.getByLabel('الرمز السري', { exact: true }).fill(standin.demoPassword);
  await page.getByRole('button', { name: 'دخول' }).click();
  await expect(page.getByRole('status')).toContainText('تم تسجيل الدخول بنجاح');
  await expect(page).toHaveURL(/#\/$/);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByTestId('drawer-email')).toHaveText(standin.demoEmail);
});
