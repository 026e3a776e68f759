import type { CrashReporter } from './crashReporting';
import { consoleCrashReporter } from './crashReporting';

/** The server's error number for a call that needs a signed-in user. */
export const NOT_SIGNED_IN = '449';

/** The code of a request that its caller aborted: nobody waits for its answer. */
export const CANCELLED = 'cancelled';

/** Codes whose failures are expected and never reported: not signed in, unused, no saved calorie plan, aborted. */
const UNREPORTED = new Set([NOT_SIGNED_IN, 'local', '5666', CANCELLED]);

let reporter: CrashReporter = consoleCrashReporter;

/** Chooses where failures are reported (start-up picks the adapter; tests a fake). */
export function setFailureCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/**
 * An error value for the user: the text to show and, for server answers, the
 * server's error number. Making one files a crash report in the background
 * unless the code is one of the expected ones.
 */
export class Failure {
  readonly message: string;
  readonly code?: string;

  constructor(message: string, options: { code?: string } = {}) {
    this.message = message;
    this.code = options.code;
    if (this.code !== undefined && UNREPORTED.has(this.code)) return;
    void this.recordError();
  }

  /** Files this failure's crash report; never rejects, whatever the reporter does. */
  async recordError(): Promise<void> {
    const reason = `this error failure message : ${this.message} code is ${this.code ?? 'null'} `;
    try {
      await reporter.recordError(this.message, undefined, { reason, fatal: false });
    } catch (error) {
      console.log(`error sending field !!!! ${error instanceof Error ? error.message : String(error)}`);
    }
    console.log('error sending ...');
  }
}
