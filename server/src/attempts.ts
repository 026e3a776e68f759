// Counting failures of one kind (wrong passwords, wrong one-time codes) per key
// (an account, a client address) over a time window. Reaching the rule's
// maximum locks the key for a while; the count starts afresh after the lock.
// Counters live in the store, so a restart does not hand out a fresh budget.
import type { Db } from './db.js';
import type { FailureRule } from './limits.js';

interface WindowRow { window_start: number; failures: number; locked_until: number }

export class Attempts {
  constructor(
    private readonly db: Db,
    private readonly scope: string,
    private readonly rule: FailureRule,
  ) {}

  /** Milliseconds the key stays locked from `now`; 0 when it is free. */
  lockedFor(key: string, now: number): number {
    const row = this.row(key);
    return row && row.locked_until > now ? row.locked_until - now : 0;
  }

  /** Counts one failure; answers how long the key is now locked (0 when it is still free). */
  fail(key: string, now: number): number {
    const { max, windowMs, lockMs } = this.rule;
    return this.db.transaction(() => {
      this.db.prepare('DELETE FROM attempt_windows WHERE expires_at <= ?').run(now);
      const row = this.row(key);
      // Calls that were already under way when the lock came leave it as it is.
      if (row && row.locked_until > now) return row.locked_until - now;
      const fresh = !row || now >= row.window_start + windowMs;
      const windowStart = fresh ? now : row.window_start;
      const failures = (fresh ? 0 : row.failures) + 1;
      const locked = failures >= max;
      const lockedUntil = locked ? now + lockMs : 0;
      this.db
        .prepare(
          `INSERT INTO attempt_windows (scope, key, window_start, failures, locked_until, expires_at) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (scope, key) DO UPDATE SET window_start = excluded.window_start, failures = excluded.failures,
             locked_until = excluded.locked_until, expires_at = excluded.expires_at`,
        )
        // A lock ends the window: after it the key starts with a clean count.
        .run(this.scope, key, locked ? now : windowStart, locked ? 0 : failures, lockedUntil, Math.max(windowStart + windowMs, lockedUntil));
      return locked ? lockMs : 0;
    })();
  }

  clear(key: string): void {
    this.db.prepare('DELETE FROM attempt_windows WHERE scope = ? AND key = ?').run(this.scope, key);
  }

  private row(key: string): WindowRow | undefined {
    return this.db.prepare('SELECT window_start, failures, locked_until FROM attempt_windows WHERE scope = ? AND key = ?').get(this.scope, key) as
      | WindowRow
      | undefined;
  }
}
