// Calls that claim the same e-mail at the same moment: exactly one wins, every
// other one is refused with the "already used" envelope, none fails with 500.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MSG } from '../src/envelope.js';
import { startTestServer, type Answer, type TestServer } from './harness.js';

let srv: TestServer;
beforeAll(async () => {
  // Room for every call to wait for its password hash: the race is under test here, not shedding.
  srv = await startTestServer();
});
afterAll(() => srv.stop());

/**
 * Splits the answers by the status in the envelope, since a refusal also arrives with HTTP 200. An
 * answer whose status is neither true nor false lands in neither group and makes the totals come
 * up short.
 */
function outcome(answers: Answer[]) {
  for (const a of answers) expect(a.status, a.text).toBe(200);
  const won = answers.filter((a) => a.json.status === true);
  const refused = answers.filter((a) => a.json.status === false);
  return { won: won.length, refusals: refused.map((a) => [a.json.errNum, a.json.msg]) };
}

describe('one e-mail claimed by many calls at once', () => {
  it('registers one of twenty sign-ups, also when they differ in letter case', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => {
        // Odd calls use capitals and even ones do not, ten of each, so the two spellings compete
        // for one account.
        const email = i % 2 ? 'Twin@Example.com' : 'twin@example.com';
        return srv.send('/createUserAccount', { body: { email, password: `secret${i}`, password_c: `secret${i}`, fullName: `توأم ${i}` } });
      }),
    );
    const { won, refusals } = outcome(answers);
    expect(won).toBe(1);
    // Which call wins is open, but the 19 refusals are identical, so their order does not matter.
    expect(refusals).toEqual(Array(19).fill(['004', MSG.emailTaken]));
    // Either spelling may have won; the single row must be found under the lower-case one.
    expect(srv.running.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'twin@example.com'").get()).toEqual({ n: 1 });
  });

  it('moves one of ten accounts to the e-mail, and leaves the other nine as they were', async () => {
    // All ten accounts exist before the race starts, so only the e-mail changes compete.
    const tokens = await Promise.all(Array.from({ length: 10 }, (_, i) => srv.signUp(`mover${i}@example.com`)));
    const answers = await Promise.all(
      tokens.map((token, i) =>
        srv.send('/updateDataUser', { token, body: { email: 'wanted@example.com', new_password: 'changed1', new_password_c: 'changed1', fullName: `ناقل ${i}`, phone: '' } }),
      ),
    );
    const { won, refusals } = outcome(answers);
    expect(won).toBe(1);
    expect(refusals).toEqual(Array(9).fill(['004', MSG.emailTaken]));
    const emails = srv.running.db.prepare("SELECT email FROM users WHERE email LIKE 'mover%' OR email = 'wanted@example.com' ORDER BY email").all();
    // Nine untouched mover addresses plus the one that moved make ten. A loser whose address had
    // changed to something else would lower the count.
    expect(emails).toHaveLength(10);
    expect(emails.filter((r) => (r as { email: string }).email === 'wanted@example.com')).toHaveLength(1);
  });

  it('refuses an e-mail change onto an existing account whatever the letter case', async () => {
    const token = await srv.signUp('lower@example.com');
    await srv.signUp('upper@example.com');
    // No race here: the two calls above have finished, so this tests the plain check against a
    // stored address that differs only in case.
    const a = await srv.send('/updateDataUser', { token, body: { email: 'UPPER@example.com', new_password: 'changed1', new_password_c: 'changed1', fullName: 'س', phone: '' } });
    expect(a.json).toMatchObject({ status: false, errNum: '004', msg: MSG.emailTaken });
  });
});
