import type { CrashReporter } from '../crashReporter';

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** Records every report; `fail` makes filing reject, to test that callers survive it. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  fail = false;

  async recordError(error: unknown, stack: string | undefined, options: { reason?: string; fatal?: boolean }): Promise<void> {
    if (this.fail) throw new Error('crash reporter unavailable');
    this.reports.push({ error, stack, reason: options.reason, fatal: options.fatal ?? false });
  }
}
