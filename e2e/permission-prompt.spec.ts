/*
 * Decides when the dialog for blocked notifications may appear. An accessor planted on
 * window.__fakes catches the fakes as they are assigned and swaps in a notification request that
 * stays pending; answerNow settles it at the moment a test picks. The accessor must be planted
 * before goto. One test answers while the login screen covers home and expects the dialog only
 * after going back; the other answers with home on top.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { setColorScheme } from './support/accessibility';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const openEntries = (page: Page) => page.evaluate(() => window.__shell!.navigator.entries.map((e) => e.name));

// The browser has blocked notifications for good; its answer to the app's request
// waits until the test gives it, so the test decides when the prompt is due.
async function blockedUntilAnswered(page: Page) {
  // Init scripts run before the page's own scripts on each navigation, so the accessor is there
  // when the app first assigns __fakes.
  await page.addInitScript(() => {
    type Fakes = { permissions: { answer: string; status: string; requestNotification: () => Promise<string> } };
    let fakes: Fakes | undefined;
    Object.defineProperty(window, '__fakes', {
      configurable: true,
      get: () => fakes,
      set: (value: Fakes) => {
        const permissions = value.permissions;
        // The resolver is handed out through window, because a later evaluate call shares nothing
        // else with this closure.
        permissions.requestNotification = () =>
          new Promise((resolve) => {
            (window as unknown as { answerPermission: () => void }).answerPermission = () => {
              // Set before resolving, so code that continues after the answer already reads
              // 'denied'.
              permissions.status = 'denied';
              resolve('denied');
            };
          });
        fakes = value;
      },
    });
  });
}

/** Lets the browser answer, and waits until the app has read the answer. */
async function answerNow(page: Page) {
  // The wait starts before the answer is given; a line logged in between would otherwise be
  // missed.
  const read = page.waitForEvent('console', (m) => m.text() === 'status === denied');
  // answerPermission exists only once the app has asked, so this waits for the request too.
  await page.waitForFunction(() => 'answerPermission' in window);
  await page.evaluate(() => (window as unknown as { answerPermission: () => void }).answerPermission());
  await read;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the permission dialog waits while another screen lies over home, and shows once home is on top (${scheme})`, async ({ page }) => {
    await setColorScheme(page, scheme);
    await blockedUntilAnswered(page);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
    const form = page.getByTestId('login-form');
    const email = form.getByLabel('الايميل', { exact: true });
    // Only half the address is typed, so the answer arrives in the middle of input.
    await email.pressSequentially('sara@');

    await answerNow(page);
    // Typing goes on into the form; nothing was put over it.
    await email.pressSequentially('example.com');
    await expect(email).toHaveValue('sara@example.com');
    await expect(email).toBeFocused();
    // The dialog is a navigator entry of its own, so one opened too early would stand here as a
    // third.
    expect(await openEntries(page)).toEqual(['/', '/login']);
    await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/permission-${scheme}-waits.png` });

    await page.goBack();
    await expect(page.getByTestId('permission-dialog')).toBeVisible();
    expect(await openEntries(page)).toEqual(['/', 'permissionDialog']);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.screenshot({ path: `${SHOTS}/permission-${scheme}-home.png` });
    await page.getByRole('button', { name: 'Another time' }).click();
    await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
  });
}

test('with home on top when the answer comes, the dialog shows at once', async ({ page }) => {
  await blockedUntilAnswered(page);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await answerNow(page);
  await expect(page.getByTestId('permission-dialog')).toBeVisible();
});
