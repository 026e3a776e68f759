// Password reset by a one-time code sent to the account's e-mail. A code takes
// CODE_ATTEMPTS wrong tries; beyond that, wrong tries are also counted per
// account across every code sent to it, so asking for new codes does not buy
// new guesses: reaching the limit locks the reset for the account for a while.
import { userByEmail } from '../accounts.js';
import { Attempts } from '../attempts.js';
import type { Call, Endpoint } from '../endpoint.js';
import { ERR, ok, Refusal } from '../envelope.js';
import { userRecord } from '../records.js';
import { digest, newCode } from '../secrets.js';
import { endAllSessions } from '../sessions.js';
import { signInSucceeded } from '../signInThrottle.js';
import { afterMinutes, isoNow } from '../time.js';
import { email, issueToken } from './account.js';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_ATTEMPTS = 5;
export const CODE_RESEND_MS = 30_000;

interface CodeRow { email: string; code_hash: string; expires_at: number; attempts: number }

function guesses(call: Call): Attempts {
  return new Attempts(call.db, 'one-time code', call.config.limits.codeGuesses);
}

function locked(ms: number): Refusal {
  return new Refusal(ERR.codeLocked, `تجاوزت عدد المحاولات المسموح بها، حاول مرة أخرى ${afterMinutes(ms)}`);
}

function refuseWhileLocked(call: Call, address: string): void {
  const wait = guesses(call).lockedFor(address.toLowerCase(), call.now.getTime());
  if (wait > 0) throw locked(wait);
}

function codeHash(address: string, code: string): string {
  return digest(`${address.toLowerCase()}:${code}`);
}

function sendCode(call: Call) {
  const address = email(call.body);
  const user = userByEmail(call.db, address);
  if (!user) throw new Refusal(ERR.notFound, 'لا يوجد حساب بهذا الايميل');
  refuseWhileLocked(call, user.email);
  const now = call.now.getTime();
  const last = call.db.prepare('SELECT sent_at FROM one_time_codes WHERE email = ?').get(user.email) as { sent_at: number } | undefined;
  if (last && now - last.sent_at < CODE_RESEND_MS) throw new Refusal(ERR.codeTooSoon, 'انتظر قليلا قبل طلب رمز جديد');
  const code = newCode();
  call.db.transaction(() => {
    call.db
      .prepare('INSERT OR REPLACE INTO one_time_codes (email, code_hash, expires_at, attempts, sent_at) VALUES (?, ?, ?, 0, ?)')
      .run(user.email, codeHash(user.email, code), now + CODE_LIFETIME_MS, now);
    call.db
      .prepare('INSERT INTO outbox (to_email, subject, body, created_at) VALUES (?, ?, ?, ?)')
      .run(user.email, 'رمز التحقق', `رمز التحقق الخاص بك هو ${code} وهو صالح لمدة 10 دقائق.`, isoNow(call.now));
  })();
  return ok('تم ارسال رمز التحقق الى الايميل');
}

function checkCode(call: Call) {
  const address = email(call.body);
  const code = call.body.text('otp', { max: 6, trim: true });
  refuseWhileLocked(call, address);
  const now = call.now.getTime();
  const row = call.db.prepare('SELECT * FROM one_time_codes WHERE email = ?').get(address) as CodeRow | undefined;
  const wrong = new Refusal(ERR.codeWrong, 'رمز التحقق غير صحيح او منتهي الصلاحية');
  if (!row || row.expires_at < now) throw wrong;
  if (row.attempts >= CODE_ATTEMPTS) throw new Refusal(ERR.codeLocked, 'تجاوزت عدد المحاولات، اطلب رمزا جديدا');
  const key = row.email.toLowerCase();
  if (codeHash(row.email, code) !== row.code_hash) {
    const lock = call.db.transaction(() => {
      call.db.prepare('UPDATE one_time_codes SET attempts = attempts + 1 WHERE email = ?').run(row.email);
      const ms = guesses(call).fail(key, now);
      // A locked reset keeps no live code: the next one is sent after the lock.
      if (ms > 0) call.db.prepare('DELETE FROM one_time_codes WHERE email = ?').run(row.email);
      return ms;
    })();
    throw lock > 0 ? locked(lock) : wrong;
  }
  const user = userByEmail(call.db, row.email);
  if (!user) throw wrong;
  // The code proves the mailbox: every earlier session ends, and the counters start afresh.
  const token = call.db.transaction(() => {
    call.db.prepare('DELETE FROM one_time_codes WHERE email = ?').run(row.email);
    guesses(call).clear(key);
    endAllSessions(call.db, user.id);
    return issueToken(call, user.id);
  })();
  signInSucceeded(call, user.email);
  return ok('تم التحقق', userRecord(call.db, user, token));
}

export const passwordResetEndpoints: Endpoint[] = [
  { verb: 'GET', path: '/forgetMyPasswordSandOtp', token: 'none', handle: sendCode },
  { verb: 'GET', path: '/forgetMyPasswordChackOtp', token: 'none', handle: checkCode },
];
