// Sign-in tokens. A token is valid for the token lifetime from its issue, and
// ends earlier on sign-out, when the password changes (every other token of the
// account) and when a one-time code is used (every earlier token of the account).
import type { Db } from './db.js';
import { digest, newToken } from './secrets.js';
import { isoNow } from './time.js';

function cutoff(now: Date, lifetimeMs: number): string {
  return isoNow(new Date(now.getTime() - lifetimeMs));
}

export function openSession(db: Db, userId: number, now: Date, lifetimeMs: number): string {
  const token = newToken();
  db.transaction(() => {
    // Expired tokens of the account go when it gets a new one, so they never pile up.
    db.prepare('DELETE FROM tokens WHERE user_id = ? AND created_at <= ?').run(userId, cutoff(now, lifetimeMs));
    db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(digest(token), userId, isoNow(now));
  })();
  return token;
}

export function sessionUser(db: Db, token: string, now: Date, lifetimeMs: number): number | undefined {
  if (token === '' || token.length > 200) return undefined;
  const row = db.prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND created_at > ?').get(digest(token), cutoff(now, lifetimeMs)) as
    | { user_id: number }
    | undefined;
  return row?.user_id;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
}

/** Ends every session of the account but the one of `keepToken`. */
export function endOtherSessions(db: Db, userId: number, keepToken: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(userId, digest(keepToken));
}

export function endAllSessions(db: Db, userId: number): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}
