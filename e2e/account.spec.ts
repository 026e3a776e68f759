/*
 * Drives the account screens in a real browser: sign-in, registration, password reset, profile,
 * notification settings and the information pages. The tests reach a screen through the drawer or
 * by pushing a route, act on it by label and role, then check both what the page shows and which
 * request bodies it sent. Accounts that must exist beforehand are posted straight to the server by
 * createAccount, under fresh addresses, so the page itself stays signed out. Where request bodies
 * are examined, recording is switched on before the app is loaded, and the lists it yields are
 * read by position, so the order of submissions within a test matters.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { readSnackBar, recordBodies, sentTo } from './support/session';

/**
 * The path is resolved against this module, not the working directory, so the suite can be started
 * from anywhere. The cast checks nothing: a key absent from the JSON would be undefined here and
 * show up later as a failing request or field.
 */
const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string; demoEmail: string; demoPassword: string };
/**
 * Sent with the calls the tests make through `request`, outside the page.
 */
const api = { password_api: standin.passwordApi };
/**
 * `read` is pasted into source text and run in the page, so it must be a JavaScript expression
 * over `f`, and its result must survive the trip back from the browser. 'f.launcher.opened'
 * becomes `return f.launcher.opened`.
 */
const fakes = (page: Page, read: string) => page.evaluate(`(() => { const f = window.__fakes; return ${read}; })()`);
// Where the screenshots for looking at go.
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * The clock plus a number from 0 to 999 keeps addresses apart between tests and between runs
 * against a server that remembers accounts. At time 1700000000000 with 42 drawn, the tag 'sa'
 * gives sa170000000000042 before the "@". An empty tag leaves digits alone there, which the
 * reading-direction test relies on.
 */
const unique = (tag: string) => `${tag}${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

/**
 * The password and the name used here are repeated literally by the tests: they sign in with
 * 'secret123' and expect this name in the profile and in the password update. Change them
 * together.
 */
async function createAccount(request: APIRequestContext, email: string, phone = '+966501112233') {
  const r = await request.post('/api/createUserAccount', {
    headers: api,
    data: { email, password: 'secret123', password_c: 'secret123', fullName: 'ليلى حسن', phone },
  });
  // The outcome is taken from the body's `status`, so a refused registration stops the test here
  // and not at some later, puzzling sign-in.
  expect((await r.json()).status).toBe(true);
}

/**
 * The same drawer entry leads to the sign-in page when nobody is signed in and to the profile
 * otherwise. Passing `load: false` keeps the running page, for tests that go on counting what it
 * has sent; the menu button must then already be within reach.
 */
async function openAccount(page: Page, { load = true } = {}) {
  if (load) await page.goto('/');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
}

// The top page only: the pages below stay mounted.
const field = (page: Page, label: string) => page.locator('section.tk-page').last().getByLabel(label, { exact: true });

/**
 * Returns right after the press, without waiting for an answer, because callers expect different
 * outcomes: some wait for Home, the paused sign-in waits for its message.
 */
async function signIn(page: Page, email: string, password: string) {
  await openAccount(page);
  await field(page, 'الايميل').fill(email);
  await field(page, 'الرمز السري').fill(password);
  await page.getByRole('button', { name: 'دخول' }).click();
}

test.describe('sign-in', () => {
  // One screen is taken through local checks, a refusal, a lost connection and a success. Later
  // steps build on what the earlier ones left in the fields, so they can't be reordered freely.
  test('checks the form, shows "009" inline with the input kept, other failures in the error view, success after the screen closes', async ({ page }) => {
    await recordBodies(page);
    await openAccount(page);
    await expect(page).toHaveURL(/#\/login$/);
    await page.screenshot({ path: `${SHOTS}/account-login.png` });
    await page.getByRole('button', { name: 'دخول' }).click();
    // Two messages, one for each of the two empty fields.
    await expect(page.getByText('This field cannot be empty.')).toHaveCount(2);
    // The spaces around the address test trimming: further down, both the sent body and the field
    // itself must hold it without them. The password '12345' is one character short of the minimum
    // of 6.
    await field(page, 'الايميل').fill('  ' + standin.demoEmail + '  ');
    await field(page, 'الرمز السري').fill('12345');
    await page.getByRole('button', { name: 'دخول' }).click();
    await expect(page.getByText('Value must have a length greater than or equal to 6')).toBeVisible();
    // Both presses so far were stopped by the form, which also makes the next attempt the first
    // entry of the list.
    expect(await sentTo(page, '/api/login')).toEqual([]);

    await field(page, 'الرمز السري').fill('wrong-password');
    await page.getByRole('button', { name: 'دخول' }).click();
    const inline = page.getByTestId('login-inline-message');
    await expect(inline).toBeVisible();
    // toHaveCSS compares the computed style, so the colour has to be written in the browser's
    // rgb() form.
    await expect(inline).toHaveCSS('color', 'rgb(185, 51, 51)');
    expect((await sentTo(page, '/api/login'))[0]).toEqual({ email: standin.demoEmail, password: 'wrong-password' });
    await expect(field(page, 'الايميل')).toHaveValue(standin.demoEmail);
    await expect(field(page, 'الرمز السري')).toHaveValue('wrong-password');
    // The message stands above the button.
    const [msgBox, buttonBox] = [await inline.boundingBox(), await page.getByRole('button', { name: 'دخول' }).boundingBox()];
    // y grows downwards, so the smaller value is the higher element. boundingBox gives null for an
    // element that isn't visible; the visibility check above is what allows the `!`.
    expect(msgBox!.y).toBeLessThan(buttonBox!.y);
    await page.screenshot({ path: `${SHOTS}/account-login-009.png` });

    // Another failure: the connection is gone. The error view still draws its animation.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'دخول' }).click();
    await expect(page.getByTestId('state-error')).toBeVisible();
    await expect(page.getByTestId('state-error').locator('.lottie svg')).toHaveCount(1);
    // The error view stands in the middle of the screen, not at its top.
    const [top, bottom] = await page.getByTestId('state-error').evaluate((view) => [
      view.firstElementChild!.getBoundingClientRect().top,
      view.lastElementChild!.getBoundingClientRect().bottom,
    ]);
    // The centre of the content is compared with the centre of the viewport, within 20 pixels.
    // Content from 200 to 520 has its centre at 360, which in a viewport 720 high is a distance of
    // 0.
    expect(Math.abs((top + bottom) / 2 - page.viewportSize()!.height / 2)).toBeLessThan(20);
    await page.screenshot({ path: `${SHOTS}/account-login-error.png` });
    await page.context().setOffline(false);
    // The connection is back before this press. It returns to the form, where the message of the
    // earlier refusal must be gone.
    await page.getByRole('button', { name: 'حاول مرة اخرى' }).click();
    await expect(page.getByTestId('login-inline-message')).toHaveCount(0);
    // Only the password is typed again, so the sign-in below succeeds only if the address outlived
    // the error view.
    await field(page, 'الرمز السري').fill(standin.demoPassword);
    await page.getByRole('button', { name: 'دخول' }).click();
    await expect(page.getByRole('status')).toContainText('تم تسجيل الدخول بنجاح');
    await expect(page).toHaveURL(/#\/$/);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await expect(page.getByTestId('drawer-email')).toHaveText(standin.demoEmail);
  });

  test('a paused sign-in (429) says so beside the form, the input kept', async ({ page }) => {
    const paused = 'محاولات دخول خاطئة كثيرة، حاول مرة أخرى بعد 15 دقيقة';
    // The answer is given inside the browser and the attempt doesn't reach the server, so the demo
    // account gathers no wrong attempts from it. fulfill uses HTTP status 200 unless told
    // otherwise, so the page has to recognise the pause from `errNum` in the body. The route must
    // be in place before signIn presses the button.
    await page.route('**/api/login', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, errNum: '429', msg: paused }) }));
    await signIn(page, standin.demoEmail, 'wrong-password');
    await expect(page.getByTestId('login-inline-message')).toHaveText(paused);
    // This failure belongs with "009", shown inline, and not with the lost connection, which
    // replaces the form.
    await expect(page.getByTestId('state-error')).toHaveCount(0);
    await expect(field(page, 'الايميل')).toHaveValue(standin.demoEmail);
    await expect(field(page, 'الرمز السري')).toHaveValue('wrong-password');
    await page.screenshot({ path: `${SHOTS}/account-login-429.png` });
  });
});

test.describe('registration', () => {
  // Registration is reached through the link on the sign-in page, so this works only while nobody
  // is signed in.
  async function openRegister(page: Page, load = true) {
    await openAccount(page, { load });
    await page.getByRole('button', { name: 'ليس لديك حساب ؟ تسجيل' }).click();
    await expect(page).toHaveURL(/#\/register$/);
  }

  // Leaving out `number` doesn't touch the phone field at all, which is how the case without a
  // number is made. The form isn't submitted here.
  async function fillForm(page: Page, email: string, number?: string) {
    await field(page, 'الاسم الكامل').fill('سارة علي');
    await field(page, 'الايميل').fill(email);
    if (number !== undefined) await field(page, 'رقم الهاتف').fill(number);
    await field(page, 'الرمز السري').fill('secret123');
    await field(page, 'تكيد الرمز السري').fill('secret123');
  }

  // Phone values in the order they were submitted. The first test below makes four submissions
  // without reloading in between and reads them at indexes 0 to 3.
  const phones = async (page: Page) => (await sentTo(page, '/api/createUserAccount')).map((b) => b.phone);

  // Three accounts are registered one after another in one page, with a refused attempt before the
  // last. Signing out in between is needed because the drawer entry would otherwise open the
  // profile.
  test('the three phone compositions; a chosen country survives a failed request', async ({ page, request }) => {
    await recordBodies(page);
    await openRegister(page);
    // Names match as substrings by default, and the link on the sign-in page ends in this same
    // word; `exact` narrows the match to the submit button.
    await expect(page.getByRole('button', { name: 'تسجيل', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-register.png` });
    // No number: the empty text, never the dial code alone.
    await fillForm(page, unique('nophone'));
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await readSnackBar(page, 'تم تسجيل دخولك');
    expect(await phones(page)).toEqual(['']);

    // Sign out through the drawer, then register again with a number and no country chosen.
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
    await readSnackBar(page);
    await openRegister(page, false);
    await fillForm(page, unique('sa'), '501234567');
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await readSnackBar(page, 'تم تسجيل دخولك');
    // With no country picked, the number gets +966 in front: 501234567 is sent as +966501234567.
    expect((await phones(page))[1]).toBe('+966501234567');

    // A country picked in the list; the first request is refused (e-mail taken) and the retry keeps Egypt.
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'خروج' }).click();
    await readSnackBar(page);
    const taken = unique('taken');
    // Registering the address outside the page first is what makes the server refuse the page's
    // own attempt. This call doesn't add to the page's recorded list, so that attempt is still at
    // index 2.
    await createAccount(request, taken);
    await openRegister(page, false);
    await page.getByTestId('phone-field').locator('.phone-country').click();
    await page.getByLabel('بحث عن دولة').fill('مصر');
    await page.screenshot({ path: `${SHOTS}/account-countries.png` });
    // Picking Egypt changes the prefix to +20, so 1001234567, typed next, is sent as
    // +201001234567.
    await page.locator('[data-country="EG"]').click();
    await fillForm(page, taken, '1001234567');
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await readSnackBar(page, 'هذا الايميل مستخدم من قبل');
    expect((await phones(page))[2]).toBe('+201001234567');
    await expect(page.getByTestId('phone-field').locator('.phone-country')).toHaveAttribute('data-country', 'EG');
    await expect(field(page, 'الايميل')).toHaveValue(taken);
    // Only the address is replaced. The retry therefore also shows that the number, the country
    // and both passwords were kept after the refusal.
    await field(page, 'الايميل').fill(unique('eg'));
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await readSnackBar(page, 'تم تسجيل دخولك');
    expect((await phones(page))[3]).toBe('+201001234567');
  });

  test('"a+b@x.com" is refused with the e-mail message; the mismatch shows while typing', async ({ page }) => {
    await recordBodies(page);
    await openRegister(page);
    await fillForm(page, 'a+b@x.com');
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await expect(page.getByRole('status')).toContainText('لديك خطأ في الايميل');
    // An empty list means the address was turned down before any request was made.
    expect(await phones(page)).toEqual([]);
    // 'secret12' differs from 'secret123' by its last character. The message must appear without a
    // press of the button, and typing the missing '3' after it must remove it at once.
    await field(page, 'تكيد الرمز السري').fill('secret12');
    await expect(page.getByText('غير متطابقين')).toBeVisible();
    await field(page, 'تكيد الرمز السري').press('3');
    await expect(page.getByText('غير متطابقين')).toHaveCount(0);
  });
});

/**
 * Fetches the code the server mailed, using the last message listed for the address. The code
 * stays a string, so a leading zero is kept.
 */
async function outboxCode(request: APIRequestContext, email: string): Promise<string> {
  const r = await request.get(`/dev/outbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await r.json()) as { messages: { body: string }[] };
  // With no message the text is empty, nothing matches and the error below is thrown. The pattern
  // takes the first six digits in a row, so the mail must hold no such run before the code.
  const m = /(\d{6})/.exec(messages.at(-1)?.body ?? '');
  if (!m) throw new Error('no code in the outbox');
  return m[1];
}

test('password reset with the code from the outbox: five digits send nothing, the sixth sends; then only Home, and the new password works', async ({ page, request }) => {
  const email = unique('reset');
  // This phone differs from createAccount's default, so finding it in the update at the end shows
  // that the account's own data was used.
  await createAccount(request, email, '+966509998877');
  await recordBodies(page);
  const checks = () => sentTo(page, '/api/forgetMyPasswordChackOtp');
  await openAccount(page);
  await page.getByRole('button', { name: 'هل نسيت كلمة السر ؟' }).click();
  await expect(page).toHaveURL(/#\/ForgetPassword$/);
  await field(page, 'الايميل').fill('a+b@x.com');
  await page.getByRole('button', { name: 'ارسال رمز التحقق' }).click();
  await expect(page.getByText('الرجاء ادخال ايميل صالح')).toBeVisible();
  // The address is padded with spaces, yet the code check below must carry it bare.
  await field(page, 'الايميل').fill(`  ${email} `);
  await page.getByRole('button', { name: 'ارسال رمز التحقق' }).click();
  await readSnackBar(page, 'تم الاسال رمز التحقق للايميل الخاص بك');
  // Read only after the snack bar has confirmed the sending; earlier, the outbox might still be
  // empty.
  const code = await outboxCode(request, email);
  const boxes = page.getByTestId('otp-field').locator('input');
  // keyboard.type goes to whatever has the focus. After this one click the field itself must move
  // the focus from box to box, or the digits would not spread over them.
  await boxes.first().click();
  // The code is split in two: for 123456, '12345' is typed now and '6' after the screenshot.
  await page.keyboard.type(code.slice(0, 5));
  await page.screenshot({ path: `${SHOTS}/account-otp.png` });
  // Only one check goes out, with all six digits: the five typed first sent nothing.
  await page.keyboard.type(code.slice(5));
  await readSnackBar(page, 'تم التحقق');
  expect(await checks()).toEqual([{ email, otp: code }]);
  // Nothing stored yet: leaving now would leave the user signed out.
  await field(page, 'الرمز السري الجديد').fill('newpass1');
  await field(page, 'تاكيد الرمز السري').fill('newpass2');
  await page.getByRole('button', { name: 'تعديل' }).click();
  await expect(page.getByText('غير متطايقين')).toBeVisible();
  await field(page, 'تاكيد الرمز السري').fill('newpass1');
  await page.screenshot({ path: `${SHOTS}/account-new-password.png` });
  await page.getByRole('button', { name: 'تعديل' }).click();
  await readSnackBar(page, 'تم استعادة الرمز السري');
  // Name and phone weren't typed anywhere in the reset, so they must have been carried over from
  // the account together with the new password.
  expect((await sentTo(page, '/api/updateDataUser'))[0]).toMatchObject({ email, fullName: 'ليلى حسن', phone: '+966509998877', new_password: 'newpass1' });
  await expect(page).toHaveURL(/#\/$/);
  // The route stack is down to Home alone, so going back can't reopen a step of the reset.
  expect(await page.evaluate(() => window.__shell!.navigator.entries.map((e) => e.name))).toEqual(['/']);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByTestId('drawer-email')).toHaveText(email);
  // The new password signs in.
  const r = await request.post('/api/login', { headers: api, data: { email, password: 'newpass1' } });
  // The server is asked directly, because the page is already signed in and would prove nothing
  // about the password.
  expect((await r.json()).status).toBe(true);
});

test('profile: edit and save shows the server name in the header; deletion request prepared as a mail, and said so; sign-out', async ({ page, request }) => {
  const email = unique('profile');
  await createAccount(request, email);
  await signIn(page, email, 'secret123');
  // signIn doesn't wait for its answer. Without this wait, openAccount could load the app afresh
  // while the sign-in is still under way.
  await expect(page).toHaveURL(/#\/$/);
  await openAccount(page);
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(page.getByTestId('profile-name')).toHaveText('ليلى حسن');
  await page.screenshot({ path: `${SHOTS}/account-profile.png` });

  // Without a mail composer nothing is promised: the notice says where to write.
  await page.evaluate(() => void ((window as unknown as { __fakes: { launcher: { failMail: boolean } } }).__fakes.launcher.failMail = true));
  await page.getByRole('button', { name: 'حذف بيانات الحساب' }).click();
  await page.getByRole('button', { name: 'تاكيد' }).click();
  // The promise that the request will be handled belongs only to the case where a mail was
  // prepared.
  await expect(page.getByRole('status')).not.toContainText('ستتم معالجة');
  // U+2068 and U+2069 isolate the address from the Arabic around it, so that it's laid out in its
  // own direction. They are invisible characters but part of the compared text.
  await readSnackBar(page, 'تعذر فتح تطبيق البريد، ارسل طلب حذف بيانات حسابك الى \u2068feedback@qatraf.test\u2069');
  expect(await fakes(page, 'f.launcher.opened')).toEqual([]);

  // The flag is read from the live page, so the same page can fail first and then succeed without
  // a reload.
  await page.evaluate(() => void ((window as unknown as { __fakes: { launcher: { failMail: boolean } } }).__fakes.launcher.failMail = false));
  await page.getByRole('button', { name: 'حذف بيانات الحساب' }).click();
  await page.getByRole('button', { name: 'تاكيد' }).click();
  await readSnackBar(page, 'تم تجهيز رسالة طلب حذف البيانات الى \u2068feedback@qatraf.test\u2069 لترسلها من تطبيق البريد. بعد ارسالها ستتم معالجة طلبك و الرد عليك خلال اسبوع');
  const mails = (await fakes(page, 'f.launcher.opened')) as string[];
  // A mailto link is percent-encoded, so it's decoded before looking for the account's address.
  // The recipient is checked on the raw link, where "?" ends it.
  expect(decodeURIComponent(mails.at(-1)!)).toContain(email);
  expect(mails.at(-1)).toMatch(/^mailto:feedback@qatraf\.test\?/);

  await page.getByRole('button', { name: 'تعديل البيانات' }).click();
  await field(page, 'الاسم الكامل').fill('  ليلى المعدلة ');
  // The message appears while typing, without saving. A leading "+" is accepted although the
  // message speaks of digits only.
  await field(page, 'الهاتف').fill('05x');
  await expect(page.getByText('رقم الهاتف يجب ان يحتوي على ارقام فقط')).toBeVisible();
  await field(page, 'الهاتف').fill('+966500000000');
  await page.getByRole('button', { name: 'حفظ البيانات' }).click();
  // Saving with the password fields empty is refused, which is why both are filled before the next
  // try.
  await readSnackBar(page, 'الرجاء التحقق من الحقول');
  await field(page, 'الرمز السري').fill('secret456');
  await field(page, 'تكيد الرمز السري').fill('secret456');
  await page.screenshot({ path: `${SHOTS}/account-profile-edit.png` });
  await page.getByRole('button', { name: 'حفظ البيانات' }).click();
  await readSnackBar(page, 'تم تحديث بياناتك');
  // The server trims the name; the header shows what it returned.
  await expect(page.getByTestId('profile-name')).toHaveText('ليلى المعدلة');

  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // that had already gone out.
  const logout = page.waitForRequest((r) => r.url().endsWith('/api/logout'));
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await logout;
  await expect(page).toHaveURL(/#\/$/);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText('');
});

/** Whether the text's first character is drawn left of its first `mark`, as in left-to-right reading. */
function readsLeftToRight(element: Locator, mark: string): Promise<boolean> {
  // The callback runs in the browser and can't see variables of the test, hence `mark` is handed
  // in as `m`.
  return element.evaluate((el, m) => {
    const text = el.textContent ?? '';
    // The text may be spread over several nodes. The walker visits them in the order in which
    // textContent joins them, so an index into that text can be turned into a node and an offset.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const left = (index: number) => {
      let offset = index;
      // Node lengths are subtracted until the offset falls inside a node. With 'ab' followed by
      // 'c@d', index 3 leaves offset 1 in the second node, the '@'.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent?.length ?? 0;
        if (offset < length) {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect().left;
        }
        offset -= length;
      }
      throw new Error(`no character ${index}`);
    };
    const first = left(0);
    // Both searches share one walker, which now stands on the node of the first character. Unless
    // it's put back to the start, the second search would skip that node and count from the wrong
    // place.
    walker.currentNode = el;
    // The mark must occur in the text: indexOf would otherwise give -1, which a range refuses as a
    // position.
    return first < left(text.indexOf(m));
  }, mark);
}

test('the e-mail and the phone read left to right inside the Arabic page; Arabic-Indic digits in the phone are taken and sent in Western digits', async ({ page, request }) => {
  // Digits before the "@": drawn inside right-to-left text without isolation, the address would start with "example.com".
  const email = unique('');
  await createAccount(request, email, '+966501234567');
  await recordBodies(page);
  await signIn(page, email, 'secret123');
  await expect(page).toHaveURL(/#\/$/);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByTestId('drawer-email')).toHaveText(email);
  // toHaveText compares characters in stored order and passes however they are drawn, so the drawn
  // positions are measured as well.
  expect(await readsLeftToRight(page.getByTestId('drawer-email'), '@')).toBe(true);
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  await expect(page.getByTestId('profile-email')).toHaveText(email);
  expect(await readsLeftToRight(page.getByTestId('profile-email'), '@')).toBe(true);
  await page.getByRole('button', { name: 'تعديل البيانات' }).click();
  const phone = field(page, 'الهاتف');
  await expect(phone).toHaveValue('+966501234567');
  // Drawn left to right inside the right-to-left form, so the "+" leads the number on the left.
  expect(await phone.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  // The name field stays right to left, which shows that the phone field's direction is its own
  // and not that of the whole form.
  expect(await field(page, 'الاسم الكامل').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await page.screenshot({ path: `${SHOTS}/account-profile-phone.png` });

  const message = page.locator('[data-field="phone"]').getByRole('alert');
  // Nine Arabic-Indic digits and an "x": since the next value, digits alone, is accepted, it's the
  // letter that is refused.
  await phone.fill('٠٥٠١٢٣٤٥٦x');
  await expect(message).toHaveText('رقم الهاتف يجب ان يحتوي على ارقام فقط');
  await phone.fill('٠٥٠١٢٣٤٥٦٧');
  await expect(message).toHaveCount(0);
  await field(page, 'الرمز السري').fill('secret123');
  await field(page, 'تكيد الرمز السري').fill('secret123');
  await page.getByRole('button', { name: 'حفظ البيانات' }).click();
  await readSnackBar(page, 'تم تحديث بياناتك');
  // The digits are converted one for one, ٠٥٠١٢٣٤٥٦٧ to 0501234567, and exactly one update was
  // sent.
  expect((await sentTo(page, '/api/updateDataUser')).map((b) => b.phone)).toEqual(['0501234567']);
});

// The hour is picked in local time and sent in UTC. Riyadh is three hours ahead, so 21:00 becomes
// 18:00; the expected value holds only while the browser runs in that time zone.
test('notification settings in Asia/Riyadh: 21:00 sends "18:00", cancel sends nothing; signed out offers the sign-in', async ({ page, request }) => {
  await recordBodies(page);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // evaluate waits for a promise that is returned to it. `void` drops the result of push, so the
  // test goes on whatever push returns.
  await page.evaluate(() => void window.__shell!.navigator.push('/NotificationManager'));
  await expect(page.getByTestId('notification-manager')).toBeVisible();
  await page.getByRole('switch', { name: 'تنبيه شرب الماء' }).click();
  await expect(page.getByRole('status')).toContainText('لم تقم بتسجيل الدخول؟');
  await expect(page.getByRole('status').getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-notifications-signed-out.png` });
  await page.getByRole('status').getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  const email = unique('water');
  await createAccount(request, email);
  await field(page, 'الايميل').fill(email);
  await field(page, 'الرمز السري').fill('secret123');
  await page.getByRole('button', { name: 'دخول' }).click();
  // The sign-in page was opened on top of the settings, so closing it must uncover them again and
  // not lead to Home.
  await expect(page).toHaveURL(/#\/NotificationManager$/);
  const devices = () => sentTo(page, '/api/addDevice');
  // The sign-in registers the device (water off) before the switch can act on it.
  await expect.poll(async () => (await devices()).length).toBeGreaterThan(0);
  const water = page.getByRole('switch', { name: 'تنبيه شرب الماء' });
  await water.click();
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.getByLabel('الساعة')).toHaveCount(0);
  await expect(water).toHaveAttribute('aria-checked', 'false');

  await water.click();
  await page.getByLabel('الساعة').fill('9');
  await page.getByLabel('الدقيقة').fill('00');
  // 9 with the afternoon half chosen is 21:00.
  await page.getByRole('radio', { name: 'م' }).click();
  await page.screenshot({ path: `${SHOTS}/account-time-picker.png` });
  await page.getByRole('button', { name: 'حسنًا' }).click();
  await expect(page.getByRole('status')).toContainText('تم التعديل بنجاح');
  // The cancelled pick sent nothing: the only device record with water on is this one.
  expect((await devices()).filter((d) => d.water === true)).toEqual([expect.objectContaining({ water: true, water_date: '18:00' })]);
  // The page shows the local time although the record just sent holds the UTC one.
  await expect(page.getByTestId('water-time')).toHaveText('توقيت التنبيه : 09:00 PM');
  await page.screenshot({ path: `${SHOTS}/account-notifications.png` });
  // Off keeps the time.
  await water.click();
  // No message is awaited after switching off, so the newest record is polled until it shows the
  // change.
  await expect.poll(async () => (await devices()).at(-1)).toMatchObject({ water: false, water_date: '18:00' });
});

test('about, privacy and licence pages: texts, the store button, frames of the configured pages', async ({ page }) => {
  // Requests to the site are answered by the test, so the frames need no network and have a known
  // text to look for. This must be set before the pages with the frames open.
  await page.route('https://site.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body style="font:20px sans-serif">page of the site</body></html>' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حول التطبيق' }).click();
  await expect(page.getByRole('heading', { name: 'حول التطبيق' })).toBeVisible();
  await expect(page.getByText('قطراف', { exact: true })).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(page.getByText('5.1.5')).toBeVisible();
  // toContainText would collapse white space; innerText keeps the line break and the three-space
  // indent, which are part of what is checked.
  const description = await page.getByTestId('about-description').innerText();
  expect(description).toContain('1. حساب السعرات الحرارية:\n   - إمكانية إدخال تفاصيل الوجبات والأطعمة اليومية.');
  await page.screenshot({ path: `${SHOTS}/account-about.png` });
  await page.getByRole('button', { name: 'تقييم التطبيق على المتجر' }).click();
  await expect.poll(() => fakes(page, 'f.launcher.opened')).toEqual(['https://play.example.test/store/apps/details?id=app.qatraf.standin']);

  for (const [route, title, url] of [
    ['/privacy', 'الخصوصية و الامان', 'https://site.example.test/p/blog-page.html'],
    ['/Eula', 'EULA', 'https://site.example.test/p/eula.html'],
  ] as const) {
    await page.evaluate((r) => void window.__shell!.navigator.push(r), route);
    // Pages below stay mounted, so in the second round there are two frames in the document; the
    // route picks the right one.
    const frame = page.locator(`section[data-route="${route}"] iframe`);
    await expect(frame).toHaveAttribute('src', url);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(page.locator(`section[data-route="${route}"]`).getByRole('heading', { name: title })).toBeVisible();
    await expect(page.frameLocator(`section[data-route="${route}"] iframe`).getByText('page of the site')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-${route.slice(1)}.png` });
  }

  // The app bar's back arrow leaves each page the way the system back does, down to Home, which has none.
  for (const route of ['/Eula', '/privacy', '/about']) {
    // The stack is Home, about, privacy, Eula, so the loop goes from the top down. Each arrow is
    // looked up within its own page because the pages beneath have one too.
    await page.locator(`section[data-route="${route}"]`).getByRole('button', { name: 'رجوع' }).click();
  }
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
});
