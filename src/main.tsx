/*
 * Starts the page: it checks the mount element, awaits app start-up, then renders the React tree.
 * Start-up supplies the crash reporter that the root's error callbacks need, so the root is
 * created only afterwards.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { startApp } from './app/startup';
import { reportFrameworkError } from './app/crashHooks';
import { SIGN_IN_NOT_REMEMBERED } from './app/openPreferences';
import { SnackBarController } from './toolkit';
import { beginHomeReads } from './presentation/home/homeStart';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  // Home's reads begin once the registry is wired, before the first render.
  const { services, preferencesRemembered } = await startApp().then((app) => {
    beginHomeReads();
    return app;
  });
  // Created outside the tree so a message can be handed over before the first render; `App`
  // receives this same instance.
  const snackBars = new SnackBarController();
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

// Nothing awaits this promise: if start-up rejects, no root is created and the rejection goes
// unhandled.
void main();
