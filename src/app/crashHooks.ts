import type { CrashReporter } from '../platform/crashReporter';

function describe(error: unknown): { text: string; stack: string | undefined } {
  if (error instanceof Error) return { text: `${error.name}: ${error.message}`, stack: error.stack };
  return { text: String(error), stack: undefined };
}

/**
 * Framework errors (a screen that throws while it is built, caught by the
 * root's error handling): printed as usual, then filed as fatal with the
 * component stack as the details' information lines.
 */
export function reportFrameworkError(reporter: CrashReporter, error: unknown, componentStack?: string): void {
  console.error(error);
  const { text, stack } = describe(error);
  const information = componentStack?.trim() ?? '';
  void reporter
    .recordError(text, stack, { reason: information === '' ? text : `${text}\n${information}`, fatal: true })
    .catch(() => undefined);
}

/**
 * Uncaught errors and unhandled rejections reach the window's top-level
 * callbacks: each is filed as fatal and marked handled, so the app goes on.
 * Returns the function that removes the hooks.
 */
export function installUncaughtErrorHooks(reporter: CrashReporter, target: Window = window): () => void {
  const file = (error: unknown) => {
    const { text, stack } = describe(error);
    void reporter.recordError(text, stack, { reason: text, fatal: true }).catch(() => undefined);
  };
  const onError = (e: ErrorEvent) => {
    e.preventDefault();
    file(e.error ?? e.message);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    e.preventDefault();
    file(e.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
