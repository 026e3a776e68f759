// Sign-in tokens end: after their lifetime, on a password change (every other
// session of the account) and when a one-time code is used (every earlier one).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';

const DAY_MS = 86_400_000;
let srv: TestServer;
beforeAll(async () => {
  // The lifetime is set here rather than left to a default, because the ageing test below counts
  // on exactly 30 days.
  srv = await startTestServer({ SERVER_TOKEN_DAYS: '30' });
});
afterAll(() => srv.stop());

/**
 * Opens a further session for an existing account. The answer's text is passed to expect so that a
 * failed sign-in shows what the server said.
 */
async function signIn(email: string, password: string): Promise<string> {
  const a = await srv.send('/login', { body: { email, password } });
  expect(a.json.status, a.text).toBe(true);
  return (a.json.data as { token: string }).token;
}

/** errNum of a call that needs a signed-in user: "000" while the token is valid. */
async function probe(token: string): Promise<unknown> {
  return (await srv.send('/getAllFavoriteFoodUser', { verb: 'GET', token })).json.errNum;
}

/**
 * The password is sent twice because the route takes a confirmation. The old password is not among
 * the fields, so the token alone authorises the change.
 */
const change = (email: string, password: string) => ({ email, new_password: password, new_password_c: password, fullName: 'مستخدم', phone: '' });

describe('sessions', () => {
  it('ends the other sessions on a password change and keeps the one that made it', async () => {
    const phone = await srv.signUp('two@example.com', 'first111');
    const laptop = await signIn('two@example.com', 'first111');
    const other = await srv.signUp('bystander@example.com');
    const changed = await srv.send('/updateDataUser', { token: laptop, body: change('two@example.com', 'second22') });
    expect(changed.json.status, changed.text).toBe(true);
    // In order: the other session of the account is ended, the one that made the change lives on,
    // and a different account is untouched.
    expect([await probe(phone), await probe(laptop), await probe(other)]).toEqual(['449', '000', '000']);
    expect((await srv.send('/login', { body: { email: 'two@example.com', password: 'first111' } })).json.errNum).toBe('009');
    await signIn('two@example.com', 'second22');
  });

  it('ends every earlier session when a one-time code is used, and the reset then goes on with the new token', async () => {
    const first = await srv.signUp('reset@example.com', 'first111');
    const second = await signIn('reset@example.com', 'first111');
    await srv.send('/forgetMyPasswordSandOtp', { verb: 'GET', body: { email: 'reset@example.com' } });
    const mail = (await fetch(`${srv.running.url}dev/outbox?email=reset@example.com`).then((r) => r.json())) as { messages: { body: string }[] };
    // The last mail holds the newest code.
    const otp = /\d{6}/.exec(mail.messages.at(-1)!.body)![0];
    const checked = await srv.send('/forgetMyPasswordChackOtp', { verb: 'GET', body: { email: 'reset@example.com', otp } });
    const fresh = (checked.json.data as { token: string }).token;
    // Both sessions opened before the code was used are ended; only the token handed out in
    // exchange for it works.
    expect([await probe(first), await probe(second), await probe(fresh)]).toEqual(['449', '449', '000']);
    expect((await srv.send('/updateDataUser', { token: fresh, body: change('reset@example.com', 'newpass1') })).json.status).toBe(true);
    // The new token also survives the password change, since it is the one that made it.
    expect(await probe(fresh)).toBe('000');
  });

  it('refuses a token with "449" once its lifetime has passed, on every kind of call', async () => {
    const token = await srv.signUp('aging@example.com');
    // Moves the clock to one minute before the end. The next step adds two minutes, which lands
    // one minute past it.
    srv.advance(30 * DAY_MS - 60_000);
    expect(await probe(token)).toBe('000');
    srv.advance(2 * 60_000);
    // The token was used successfully a moment ago and still ends on time: use does not extend its
    // lifetime.
    expect(await probe(token)).toBe('449');
    // This route takes its token in the body, and the sign-out below takes it beside the body;
    // both must notice the age.
    expect((await srv.send('/getAllCMeals', { verb: 'GET', body: { token } })).json.errNum).toBe('449');
    expect((await srv.send('/logout', { token })).json.errNum).toBe('449');
    // Signing in again gives a token that counts from now.
    expect(await probe(await signIn('aging@example.com', 'secret123'))).toBe('000');
  });

  it('ends a session on sign-out only for that token', async () => {
    const a = await srv.signUp('out@example.com');
    const b = await signIn('out@example.com', 'secret123');
    expect((await srv.send('/logout', { token: a })).json.status).toBe(true);
    expect([await probe(a), await probe(b)]).toEqual(['449', '000']);
  });
});
