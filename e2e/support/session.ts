// What several browser specs do: read the app's sent bodies, read snack bars, make and sign in an account.
import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export const standin = JSON.parse(readFileSync(new URL('../../server/standin.json', import.meta.url), 'utf8')) as {
  passwordApi: string;
  demoEmail: string;
  demoPassword: string;
};
export const api = { password_api: standin.passwordApi };
export const unique = (tag: string) => `${tag}${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

export async function createAccount(request: APIRequestContext, email: string, phone = '+966501112233'): Promise<void> {
  const r = await request.post('/api/createUserAccount', {
    headers: api,
    data: { email, password: 'secret123', password_c: 'secret123', fullName: 'ليلى حسن', phone },
  });
  expect((await r.json()).status).toBe(true);
}

/**
 * The JSON bodies the app sent to an endpoint (its transport sends them as blobs, which the
 * browser's request events do not carry), read at the app's own fetch. Call before the page loads.
 */
export async function recordBodies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: { path: string; body: string }[] = [];
    (window as unknown as { __sent: typeof sent }).__sent = sent;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const body = init?.body instanceof Blob ? await init.body.text() : typeof init?.body === 'string' ? init.body : '';
      sent.push({ path: new URL(String(input instanceof Request ? input.url : input), location.href).pathname, body });
      return original(input, init);
    };
  });
}

/** The raw bodies sent to `path`, in order. */
export const rawSentTo = async (page: Page, path: string) =>
  ((await page.evaluate(() => (window as unknown as { __sent: { path: string; body: string }[] }).__sent)) ?? []).filter((r) => r.path === path).map((r) => r.body);

export const sentTo = async (page: Page, path: string) => (await rawSentTo(page, path)).map((b) => (b === '' ? {} : JSON.parse(b)) as Record<string, unknown>);

/** Reads the snack bar and taps its action ("حسنا" unless named), as a person would before going on. */
export async function readSnackBar(page: Page, text?: string, action = 'حسنا'): Promise<void> {
  const bar = page.getByRole('status');
  const button = bar.getByRole('button', { name: action });
  if (text !== undefined) await expect(bar).toContainText(text);
  await button.click();
  await expect(button).toHaveCount(0);
}

/** Signs in through the side menu's account entry, from the home screen. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  const form = page.locator('section.tk-page').last();
  await form.getByLabel('الايميل', { exact: true }).fill(email);
  await form.getByLabel('الرمز السري', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'دخول' }).click();
  await readSnackBar(page, 'تم تسجيل الدخول بنجاح');
}
