import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Debian's Chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

const PORT = Number(process.env.E2E_PORT ?? 5199);
// Parallel runs on one machine give each its own port and build folder.
const OUT = process.env.BUILD_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // Each browser test launches the app a few times at most; the limits leave room for a
  // machine whose cores are busy with other work.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // One Chromium per two cores, so the app, the stand-in and the browsers share the machine.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)))),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 690 },
    timezoneId: 'Asia/Riyadh',
    locale: 'ar',
    // The app's service worker would serve each test the build it cached and answer requests
    // before a test's routes see them; the offline tests turn it on for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // The app built in mode e2e against the stand-in back end, which serves it on
  // the same origin in test mode with a fresh store each run.
  webServer: {
    command: `E2E_PORT=${PORT} BUILD_OUT_DIR=${OUT} node server/scripts/launch.mjs e2e`,
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
