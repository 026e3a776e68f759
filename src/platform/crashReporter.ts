/** Where caught errors and crashes are filed. */
export interface CrashReporter {
  /**
   * Files one error with a reason text. `stack` absent means no stack trace.
   * May reject when the report cannot be filed; callers treat reports as best effort.
   */
  recordError(error: unknown, stack: string | undefined, options: { reason?: string; fatal?: boolean }): Promise<void>;
}
