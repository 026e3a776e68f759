import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { apiHeaders, openDrawer, readSnackBar, TestAccount } from './support/session';

/** Once the stored user has been read, the bottom bar and the side menu name nobody. */
async function expectNobodySignedIn(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-user-loaded', 'true');
  await expect(page.getByTestId('bottom-account')).toHaveText('حسابي');
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('');
  await expect(page.getByTestId('drawer-email')).toHaveText('');
}

/** After the way in, a reload and a second reload: nobody here, and a later "خروج" simply says it is done. */
async function expectSignedOutForGood(page: Page): Promise<void> {
  await expectNobodySignedIn(page);
  await page.reload();
  await expectNobodySignedIn(page);
  await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
  await readSnackBar(page, 'تم تسجيل الخروج');
  await expect(page.getByText('يجب تسجيل الدخول أولا')).toHaveCount(0);
}

/** Whether the server still takes `token`. */
async function serverTakes(request: APIRequestContext, token: string): Promise<boolean> {
  const answer = await request.post('/api/getStatus', { headers: { ...apiHeaders, 'auth-token': token, 'X-HTTP-Method-Override': 'GET' }, data: {} });
  return ((await answer.json()) as { errNum: string }).errNum !== '449';
}

test.describe('a sign-out always ends the session here', () => {
  test('the server answers 2 s late and the page reloads before the answer', async ({ page, request }) => {
    const account = await TestAccount.create(request, 'lateout');
    await account.signIn(page);
    let ended!: () => void;
    const endedOnServer = new Promise<void>((resolve) => (ended = resolve));
    await page.route('**/api/logout', async (route) => {
      const response = await route.fetch();
      ended();
      // The answer is late on purpose; the page has gone by then.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.fulfill({ response }).catch(() => undefined);
    });
    await openDrawer(page);
    await expect(page.getByTestId('drawer-email')).toHaveText(account.email);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/logout'));
    await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
    const token = (await sent).headers()['auth-token']!;
    await endedOnServer;
    await page.reload();
    await page.unroute('**/api/logout');
    await expectSignedOutForGood(page);
    expect(await serverTakes(request, token)).toBe(false);
  });

  test('the page reloads at once after the tap', async ({ page, request }) => {
    const account = await TestAccount.create(request, 'quickout');
    await account.signIn(page);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-email')).toHaveText(account.email);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/logout'));
    await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
    await page.reload();
    const token = (await sent).headers()['auth-token']!;
    await expectSignedOutForGood(page);
    // Whether or not the first request got there, the server no longer takes the token.
    await expect.poll(() => serverTakes(request, token)).toBe(false);
  });

  test('the password is changed from another session', async ({ page, request }) => {
    const account = await TestAccount.create(request, 'elsewhere');
    await account.signIn(page);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-email')).toHaveText(account.email);
    await account.post('/updateDataUser', { email: account.email, new_password: 'secret456', new_password_c: 'secret456', fullName: 'ليلى حسن', phone: '' });
    await page.reload();
    // The start's first request with the token is refused: the user is signed out here and offered the sign-in.
    const offer = page.getByRole('status');
    await expect(offer).toContainText('لم تقم بتسجيل الدخول؟');
    await expect(offer.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expectSignedOutForGood(page);
  });
});
