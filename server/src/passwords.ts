// Password hashing for the calls that need it. scrypt runs on the libuv thread
// pool, which file reads and name look-ups share; the gate keeps hashing to a
// few threads and turns a flood of sign-ins away as busy once the wait for a
// hash would pass its budget, instead of letting it queue without end and hold
// up every other call.
import { Gate } from './gate.js';
import { hashPassword, verifyPassword } from './secrets.js';

export interface Passwords {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string | undefined): Promise<boolean>;
}

export function gatedPasswords(concurrency: number, budgetMs: number): Passwords {
  const gate = new Gate({ concurrency, budgetMs });
  return {
    hash: (password) => gate.run(() => hashPassword(password)),
    verify: (password, stored) => gate.run(() => verifyPassword(password, stored)),
  };
}
