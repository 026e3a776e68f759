import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { startApp } from './app/startup';
import { reportFrameworkError } from './app/crashHooks';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  const { services } = await startApp();
  createRoot(root, {
    onCaughtError: (error, info) => reportFrameworkError(services.crashReporter, error, info.componentStack),
    onUncaughtError: (error, info) => reportFrameworkError(services.crashReporter, error, info.componentStack),
  }).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
