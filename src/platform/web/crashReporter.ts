import type { CrashReporter } from '../crashReporter';

/**
 * Until the cloud crash service is wired, reports go to the console as debug
 * lines. The reasons handed in are already free of secrets.
 */
export const consoleCrashReporter: CrashReporter = {
  async recordError(error, _stack, options) {
    console.debug(`crash report${options.fatal ? ' (fatal)' : ''}: ${options.reason ?? ''}`, String(error));
  },
};
