import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const standin = JSON.parse(readFileSync(new URL('../../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string };
const PASSWORD = 'secret123';

/** The calendar day of `at` in the tests' time zone, as "yyyy-MM-dd". */
export function riyadhDay(at: Date, offsetDays = 0): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(new Date(at.getTime() + offsetDays * 86_400_000));
}

/** A new account on the stand-in, for one test; talks to the REST API directly. */
export class TestAccount {
  private constructor(
    private readonly request: APIRequestContext,
    readonly email: string,
    readonly token: string,
  ) {}

  static async create(request: APIRequestContext, tag: string): Promise<TestAccount> {
    const email = `${tag}${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
    const headers = { password_api: standin.passwordApi };
    const made = await request.post('/api/createUserAccount', {
      headers,
      data: { email, password: PASSWORD, password_c: PASSWORD, fullName: 'ليلى حسن', phone: '+966501112233' },
    });
    const answer = (await made.json()) as { status: boolean; data?: { token?: string } };
    expect(answer.status).toBe(true);
    return new TestAccount(request, email, answer.data!.token!);
  }

  /** The headers of a call made as this account. */
  headers(): Record<string, string> {
    return { password_api: standin.passwordApi, 'auth-token': this.token };
  }

  /** Posts to an endpoint of the account and expects success. */
  async post(path: string, data: Record<string, unknown>): Promise<void> {
    const r = await this.request.post(`/api${path}`, { headers: this.headers(), data });
    const answer = (await r.json()) as { status: boolean; msg: string };
    expect(answer.status, `${path}: ${answer.msg}`).toBe(true);
  }

  async savePlan(weightKg: number, dailyTarget: number): Promise<void> {
    await this.post('/saveCalculatorUser', {
      wieght: weightKg, hieght: 175, sex: 0, activity: 1.2, but_day: 60, but_wieght: weightKg - 5,
      result_calculator_cal_day: dailyTarget, bim: 24.5, resultCalories: dailyTarget + 300,
    });
  }

  /** Signs in through the app's own form, reading the welcome snack bar away. */
  async signIn(page: Page): Promise<void> {
    await page.goto('/');
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
    await this.fillSignIn(page);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
  }

  /** Fills the sign-in form that is open and sends it, reading the welcome snack bar away. */
  async fillSignIn(page: Page): Promise<void> {
    const form = page.getByTestId('login-form');
    await form.getByLabel('الايميل', { exact: true }).fill(this.email);
    await form.getByLabel('الرمز السري', { exact: true }).fill(PASSWORD);
    await form.getByRole('button', { name: 'دخول' }).click();
    await readSnackBar(page, 'تم تسجيل الدخول بنجاح');
  }
}

/** Reads the snack bar and taps its "حسنا", as a person would before going on (the next one waits in line). */
export async function readSnackBar(page: Page, text?: string): Promise<void> {
  const bar = page.getByRole('status');
  const ok = bar.getByRole('button', { name: 'حسنا' });
  if (text !== undefined) await expect(bar).toContainText(text);
  await ok.click();
  await expect(ok).toHaveCount(0);
}

/** Opens home's side menu from its menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

/** Opens a route the way a screen does, by name. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => void window.__shell!.navigator.push(n), name);
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${name}`);
}

/** The headers of a call made by no one in particular. */
export const apiHeaders = { password_api: standin.passwordApi };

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

/** The raw bodies the app sent to `path`, in order. */
export const rawSentTo = async (page: Page, path: string) =>
  ((await page.evaluate(() => (window as unknown as { __sent?: { path: string; body: string }[] }).__sent)) ?? []).filter((r) => r.path === path).map((r) => r.body);

export const sentTo = async (page: Page, path: string) => (await rawSentTo(page, path)).map((b) => (b === '' ? {} : JSON.parse(b)) as Record<string, unknown>);
