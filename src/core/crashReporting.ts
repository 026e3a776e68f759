/** Where caught errors and crashes are filed. */
export interface CrashReporter {
  /**
   * Files one error with a reason text. `stack` absent means no stack trace.
   * May reject when the report cannot be filed; callers treat reports as best effort.
   */
  recordError(error: unknown, stack: string | undefined, options: { reason?: string; fatal?: boolean }): Promise<void>;
}

/**
 * Until the cloud crash service is wired, reports go to the console as debug
 * lines. The reasons handed in are already free of secrets.
 */
export const consoleCrashReporter: CrashReporter = {
  async recordError(error, _stack, options) {
    console.debug(`crash report${options.fatal ? ' (fatal)' : ''}: ${options.reason ?? ''}`, String(error));
  },
};
