/*
 * Boots the app: finds the mount element, runs the start-up and the start screen's preload side by
 * side, and renders App once both have finished. Errors React catches or leaves uncaught go to the
 * crash reporter that start-up returned.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { startApp } from './app/startup';
import { preloadStartScreen } from './app/routeTable';
import { reportFrameworkError } from './app/crashHooks';
import { SIGN_IN_NOT_REMEMBERED } from './app/openPreferences';
import { SnackBarController } from './toolkit';
import { beginHomeReads } from './presentation/home/homeStart';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  // Home's reads begin once the registry is wired, while home's code may still be on its way.
  const started = startApp().then((app) => {
    beginHomeReads();
    return app;
  });
  // The preload begins without waiting for start-up, so the two overlap; if either rejects,
  // nothing below runs.
  const [{ services, preferencesRemembered }] = await Promise.all([started, preloadStartScreen()]);
  const snackBars = new SnackBarController();
  // Shown before the first render, on the same controller that App receives.
  if (!preferencesRemembered) snackBars.show({ text: SIGN_IN_NOT_REMEMBERED, actionLabel: 'حسنا', durationMs: 10_000 });
  createRoot(root, {
    onCaughtError: (error, info) => reportFrameworkError(services.crashReporter, error, info.componentStack),
    onUncaughtError: (error, info) => reportFrameworkError(services.crashReporter, error, info.componentStack),
  }).render(
    <StrictMode>
      <App snackBars={snackBars} />
    </StrictMode>,
  );
}

void main();
