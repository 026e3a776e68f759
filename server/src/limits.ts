// Limits that keep one client, one account or a burst of traffic from taking
// the server over. Every value is a setting with a default that ordinary use,
// the browser tests included, stays well below.

type Env = Record<string, string | undefined>;

/** At most `max` failures within `windowMs`; reaching it locks the key for `lockMs`. */
export interface FailureRule {
  max: number;
  windowMs: number;
  lockMs: number;
}

export interface Limits {
  /** How long a sign-in token stays valid after it is issued. */
  tokenLifetimeMs: number;
  /** /api calls handled at once; beyond it a call is answered busy at once. */
  maxInFlight: number;
  /** Longest wait of a call for its turn before it is answered busy; 0: no limit. */
  maxWaitMs: number;
  /** Password hashes computed at once. */
  hashConcurrency: number;
  /** Longest expected wait for a password hash a call is queued for; 0: no limit. */
  hashWaitMs: number;
  /** Wrong passwords per account, and per client address. */
  signInPerAccount: FailureRule;
  signInPerAddress: FailureRule;
  /** Wrong one-time codes per account, across all codes sent to it. */
  codeGuesses: FailureRule;
  /** Logged foods and sports per user and day, and foods per custom meal. */
  itemsPerDay: number;
}

const MINUTE = 60_000;
/** Hashes at once by default: 50 people signing up and in at the same moment are served within the wait budget. */
export const HASH_CONCURRENCY = 4;
/** libuv's pool threads the entry asks for beyond the hashing places, for file reads. */
export const FILE_THREADS = 2;
const DAY = 24 * 60 * MINUTE;

function whole(env: Env, name: string, fallback: number, min = 1): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  return value;
}

export function loadLimits(env: Env): Limits {
  const signInWindow = whole(env, 'SERVER_SIGNIN_WINDOW_MINUTES', 15) * MINUTE;
  const signInLock = whole(env, 'SERVER_SIGNIN_LOCK_MINUTES', 15) * MINUTE;
  return {
    tokenLifetimeMs: whole(env, 'SERVER_TOKEN_DAYS', 30) * DAY,
    maxInFlight: whole(env, 'SERVER_MAX_IN_FLIGHT', 128),
    maxWaitMs: whole(env, 'SERVER_MAX_WAIT_MS', 1000, 0),
    hashConcurrency: whole(env, 'SERVER_HASH_CONCURRENCY', HASH_CONCURRENCY),
    hashWaitMs: whole(env, 'SERVER_HASH_WAIT_MS', 1000, 0),
    signInPerAccount: { max: whole(env, 'SERVER_SIGNIN_ACCOUNT_FAILURES', 10), windowMs: signInWindow, lockMs: signInLock },
    signInPerAddress: { max: whole(env, 'SERVER_SIGNIN_ADDRESS_FAILURES', 50), windowMs: signInWindow, lockMs: signInLock },
    codeGuesses: {
      max: whole(env, 'SERVER_CODE_FAILURES', 10),
      windowMs: whole(env, 'SERVER_CODE_WINDOW_MINUTES', 60) * MINUTE,
      lockMs: whole(env, 'SERVER_CODE_LOCK_MINUTES', 60) * MINUTE,
    },
    itemsPerDay: whole(env, 'SERVER_DAY_ITEMS_MAX', 100),
  };
}
