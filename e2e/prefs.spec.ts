/*
 * Checks that the preferences module keeps the login token out of readable localStorage while
 * other keys stay there. Each test loads the module through the harness page, which must be ready
 * first, and judges it by localStorage and by getString.
 */
import { test, expect, type Page } from '@playwright/test';

type PrefsModule = { openPreferences(): Promise<{ getString(k: string): string | null; setString(k: string, v: string): Promise<boolean> }> };

async function harness(page: Page) {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => window.harness?.ready);
}

test('the login token is sealed, never in plain storage, and survives a reload', async ({ page }) => {
  await harness(page);
  await page.evaluate(async () => {
    const m = (await window.harness.load('prefs')) as PrefsModule;
    const prefs = await m.openPreferences();
    await prefs.setString('token', 'secret-token-123');
    await prefs.setString('themeMode', 'dark');
  });
  // The copy holds every localStorage entry, so the token is looked for under any key. Finding
  // 'dark' shows that the writes did land there.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).not.toContain('secret-token-123');
  expect(plain).toContain('dark');

  await page.reload();
  // The reload throws away window.harness, so readiness is awaited again.
  await page.waitForFunction(() => window.harness?.ready);
  const after = await page.evaluate(async () => {
    const m = (await window.harness.load('prefs')) as PrefsModule;
    return (await m.openPreferences()).getString('token');
  });
  expect(after).toBe('secret-token-123');
});

test('a token left in plain storage by an older build is moved into the sealed store', async ({ page }) => {
  await harness(page);
  // Planted before openPreferences is first called on this page, so opening or reading has to find
  // it.
  await page.evaluate(() => localStorage.setItem('prefs:token', JSON.stringify('legacy')));
  const read = await page.evaluate(async () => {
    const m = (await window.harness.load('prefs')) as PrefsModule;
    return (await m.openPreferences()).getString('token');
  });
  expect(read).toBe('legacy');
  expect(await page.evaluate(() => localStorage.getItem('prefs:token'))).toBeNull();
});
