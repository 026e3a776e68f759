// Wrong passwords are counted per account and per client address. While either
// is locked, sign-in is refused before any password is hashed, so guessing costs
// the server nothing and cannot slow down anyone else's sign-in.
import { Attempts } from './attempts.js';
import type { Call } from './endpoint.js';
import { ERR, Refusal } from './envelope.js';
import { afterMinutes } from './time.js';

type SignInCall = Pick<Call, 'db' | 'config' | 'now' | 'peer'>;

function counters(call: SignInCall) {
  const { limits } = call.config;
  return {
    account: new Attempts(call.db, 'sign-in account', limits.signInPerAccount),
    address: new Attempts(call.db, 'sign-in address', limits.signInPerAddress),
  };
}

function paused(ms: number): Refusal {
  return new Refusal(ERR.signInPaused, `محاولات دخول خاطئة كثيرة، حاول مرة أخرى ${afterMinutes(ms)}`);
}

/** Refuses when the account or the caller's address is locked. */
export function refuseWhileLocked(call: SignInCall, email: string): void {
  const { account, address } = counters(call);
  const now = call.now.getTime();
  const wait = Math.max(account.lockedFor(email.toLowerCase(), now), address.lockedFor(call.peer, now));
  if (wait > 0) throw paused(wait);
}

/** Counts a wrong password; answers the refusal to give (the lock, once it is reached). */
export function signInFailed(call: SignInCall, email: string, wrong: Refusal): Refusal {
  const { account, address } = counters(call);
  const now = call.now.getTime();
  const lock = Math.max(account.fail(email.toLowerCase(), now), address.fail(call.peer, now));
  return lock > 0 ? paused(lock) : wrong;
}

/** The account proved its owner (right password, or a one-time code): its count starts afresh. */
export function signInSucceeded(call: SignInCall, email: string): void {
  counters(call).account.clear(email.toLowerCase());
}
