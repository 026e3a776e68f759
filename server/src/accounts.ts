// Rows of the users table as the account calls read and write them. The store's
// unique key on the e-mail decides between calls that claim the same address at
// the same moment: the loser gets the "already used" refusal, never a fault.
import type { Db } from './db.js';
import { ERR, MSG, Refusal } from './envelope.js';
import type { UserRow } from './records.js';
import { isoNow } from './time.js';

export function emailTaken(): Refusal {
  return new Refusal(ERR.emailTaken, MSG.emailTaken);
}

function isEmailClash(error: unknown): boolean {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'SQLITE_CONSTRAINT_UNIQUE' && typeof message === 'string' && message.includes('users.email');
}

/** Runs a write that sets an account's e-mail; a clash on the address becomes the refusal. */
export function claimingEmail<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if (isEmailClash(error)) throw emailTaken();
    throw error;
  }
}

export function userById(db: Db, id: number): UserRow {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

export function userByEmail(db: Db, address: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(address) as UserRow | undefined;
}

/** Adds an account whose password is already hashed; refuses an e-mail in use. */
export function createUser(db: Db, now: Date, fullName: string, address: string, phone: string, passwordHash: string): number {
  return claimingEmail(() => {
    const result = db
      .prepare('INSERT INTO users (full_name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(fullName, address, phone, passwordHash, isoNow(now));
    return Number(result.lastInsertRowid);
  });
}
