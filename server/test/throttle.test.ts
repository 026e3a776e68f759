// Guessing is bounded: wrong passwords per account and per client address, and
// wrong one-time codes per account across every code sent to it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';

const MINUTE = 60_000;

describe('sign-in per account', () => {
  let srv: TestServer;
  beforeAll(async () => {
    // Three failures are few enough to reach by hand; the 15 minutes are what the message and the
    // clock steps below rely on.
    srv = await startTestServer({ SERVER_SIGNIN_ACCOUNT_FAILURES: '3', SERVER_SIGNIN_WINDOW_MINUTES: '15', SERVER_SIGNIN_LOCK_MINUTES: '15' });
  });
  afterAll(() => srv.stop());
  const login = async (email: string, password: string) => (await srv.send('/login', { body: { email, password } })).json;

  it('pauses the account at the third wrong password, even for the right one, and only that account', async () => {
    await srv.signUp('target@example.com');
    await srv.signUp('neighbour@example.com');
    // The second guess writes the address in capitals and still counts against the same account;
    // otherwise the next guess would be its second and answer 009.
    expect([(await login('target@example.com', 'guess-1')).errNum, (await login('TARGET@example.com', 'guess-2')).errNum]).toEqual(['009', '009']);
    // The failure that reaches the limit is itself answered with the lock, not with 009.
    const third = await login('target@example.com', 'guess-3');
    expect(third).toMatchObject({ status: false, errNum: '429', msg: 'محاولات دخول خاطئة كثيرة، حاول مرة أخرى بعد 15 دقيقة' });
    expect((await login('target@example.com', 'secret123')).errNum).toBe('429');
    expect((await login('neighbour@example.com', 'secret123')).status).toBe(true);
    // 14 of the 15 minutes pass, so one is left, and the message says "a minute" without a figure.
    // One more minute ends the lock.
    srv.advance(14 * MINUTE);
    expect((await login('target@example.com', 'secret123')).msg).toContain('بعد دقيقة');
    srv.advance(MINUTE);
    expect((await login('target@example.com', 'secret123')).status).toBe(true);
  });

  it('starts the count afresh after a right password', async () => {
    await srv.signUp('forgetful@example.com');
    const codes = [];
    // Sent one after another. If the right password did not clear the count, "no-3" would be the
    // third failure and answer 429.
    for (const password of ['no-1', 'no-2', 'secret123', 'no-3', 'no-4']) codes.push((await login('forgetful@example.com', password)).errNum);
    expect(codes).toEqual(['009', '009', '000', '009', '009']);
  });

  it('answers a burst of wrong passwords with refusals only, and leaves the account paused', async () => {
    await srv.signUp('burst@example.com');
    // Sent together, so many requests can be under way before the first failure is counted.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => srv.send('/login', { body: { email: 'burst@example.com', password: `wrong-${i}` } })));
    const tally: Record<string, number> = {};
    for (const a of answers) {
      const kind = `${a.status} ${String(a.json.errNum)}`;
      tally[kind] = (tally[kind] ?? 0) + 1;
    }
    // Two wrong answers, then the lock: guesses already waiting for their hash do not get past it.
    expect(tally).toEqual({ '200 009': 2, '200 429': 28 });
    expect((await login('burst@example.com', 'secret123')).errNum).toBe('429');
  });
});

describe('sign-in per client address', () => {
  it('pauses every account from an address that has tried too many wrong passwords', async () => {
    // Uses a server of its own because failures are counted per client address, and the tests call
    // from the same one.
    const srv = await startTestServer({ SERVER_SIGNIN_ACCOUNT_FAILURES: '3', SERVER_SIGNIN_ADDRESS_FAILURES: '4' });
    try {
      await srv.signUp('own@example.com');
      const spray = [];
      // One try for each address stays well below the account limit of 3, so the 429 on the fourth
      // can only come from the address limit.
      for (const email of ['a@example.com', 'b@example.com', 'c@example.com', 'd@example.com']) {
        spray.push((await srv.send('/login', { body: { email, password: 'password1' } })).json.errNum);
      }
      expect(spray).toEqual(['009', '009', '009', '429']);
      // Even the right password for an account with no failures is refused while the address is
      // paused.
      expect((await srv.send('/login', { body: { email: 'own@example.com', password: 'secret123' } })).json.errNum).toBe('429');
      srv.advance(15 * 60_000);
      expect((await srv.send('/login', { body: { email: 'own@example.com', password: 'secret123' } })).json.status).toBe(true);
    } finally {
      await srv.stop();
    }
  });
});

describe('one-time codes', () => {
  let srv: TestServer;
  beforeAll(async () => {
    // The account limit of 7 is above the five wrong tries one code allows, so reaching it takes a
    // second code.
    srv = await startTestServer({ SERVER_CODE_FAILURES: '7', SERVER_CODE_WINDOW_MINUTES: '60', SERVER_CODE_LOCK_MINUTES: '60' });
    await srv.signUp('victim@example.com');
  });
  afterAll(() => srv.stop());

  const send = async () => (await srv.send('/forgetMyPasswordSandOtp', { verb: 'GET', body: { email: 'victim@example.com' } })).json;
  const check = async (otp: string) => (await srv.send('/forgetMyPasswordChackOtp', { verb: 'GET', body: { email: 'victim@example.com', otp } })).json;
  async function lastCode(): Promise<string> {
    const mail = (await fetch(`${srv.running.url}dev/outbox?email=victim@example.com`).then((r) => r.json())) as { messages: { body: string }[] };
    return /\d{6}/.exec(mail.messages.at(-1)!.body)![0];
  }
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('counts wrong codes across new codes and locks the reset when the account limit is reached', async () => {
    expect((await send()).status).toBe(true);
    const first = await lastCode();
    const tries = [];
    // Five wrong tries use up this code, so the right one gets 006 after them. That refused call
    // does not add to the account's count, which stays at 5.
    for (let i = 0; i < 5; i++) tries.push((await check(wrongFor(first))).errNum);
    expect(tries).toEqual(['005', '005', '005', '005', '005']);
    expect((await check(first)).errNum).toBe('006');

    // A new code gives two more tries, not five.
    srv.advance(31_000);
    expect((await send()).status).toBe(true);
    const second = await lastCode();
    // The sixth wrong code for the account still answers 005; the seventh reaches the limit and
    // starts the 60-minute lock.
    expect((await check(wrongFor(second))).errNum).toBe('005');
    expect(await check(wrongFor(second))).toMatchObject({ status: false, errNum: '006', msg: 'تجاوزت عدد المحاولات المسموح بها، حاول مرة أخرى بعد 60 دقيقة' });

    // Locked: neither the right code nor a new one.
    expect((await check(second)).errNum).toBe('006');
    // With the resend pause over, the refusal below comes from the lock (006) and not from the
    // pause, which answers 007.
    srv.advance(31_000);
    expect((await send()).errNum).toBe('006');

    // A full hour on top of the 31 seconds ends the lock, and the count no longer stands in the
    // way.
    srv.advance(60 * 60_000);
    expect((await send()).status).toBe(true);
    const third = await lastCode();
    const good = await check(third);
    expect(good.status).toBe(true);
    expect((good.data as { token: string }).token).toMatch(/^[0-9a-f]{64}$/);
  });
});
