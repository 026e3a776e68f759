/* global window, document, performance, navigator, MutationObserver */
// Start-up benchmark (on demand, not part of the test gate):
//   npm run bench:startup [-- --runs 3] [-- --network slow-3g|fast-3g]
// Builds the app for production against a stand-in on loopback, then starts it
// in Chromium at 360 x 690 with the CPU slowed 4x, on slow 3G and on fast 3G:
//   cold-online  a new profile, nothing cached;
//   warm-online  the next start of that profile, its service worker holding the build;
//   offline      the next start without a network.
// It prints the medians beside the cold start (the baseline of this run), and on fast 3G
// beside the budgets of the design handbook.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp, buildServer, runServer } from '../../server/scripts/launch.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 3;
const PORT = Number(process.env.BENCH_PORT ?? 5203);
const OUT = 'dist-bench-startup';
const BASE = `http://127.0.0.1:${PORT}`;
// The network profiles of Chromium's developer tools (throughput in bytes a second).
const NETWORKS = {
  'slow-3g': { offline: false, latency: 2000, downloadThroughput: (400 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 },
  'fast-3g': { offline: false, latency: 563, downloadThroughput: (1440 * 1000) / 8, uploadThroughput: (675 * 1000) / 8 },
};
const netArg = args.indexOf('--network');
const PROFILES = netArg >= 0 ? [args[netArg + 1]] : Object.keys(NETWORKS);
const BUDGET_MS = { 'cold-online': 2500, 'warm-online': 1200, offline: 1200 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Marks, in the page's own clock from the start of the navigation: the home frame painted,
// and home usable (its food types shown, from the server or from the boxes).
function markHome() {
  const marks = {};
  window.__startMarks = marks;
  const seen = () => {
    if (!marks.frame && document.querySelector('[data-testid="home"]')) marks.frame = performance.now();
    if (!marks.usable && document.querySelector('[data-testid="food-type-card"]')) marks.usable = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

async function throttle(page, network) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  return cdp;
}

async function start(context, network) {
  const page = await context.newPage();
  await throttle(page, network);
  await page.goto(BASE, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startMarks?.usable !== undefined, null, { timeout: 120_000 });
  const marks = await page.evaluate(() => window.__startMarks);
  return { page, marks };
}

async function oneProfile(network) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    viewport: { width: 360, height: 690 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  await context.addInitScript(markHome);
  try {
    const cold = await start(context, network);
    // The worker caches the build after the first start; the user goes on using the app
    // meanwhile, so this wait runs at full speed and is not measured.
    const cdp = await cold.page.context().newCDPSession(cold.page);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await cold.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await cold.page.close();
    const warm = await start(context, network);
    await warm.page.close();
    await context.setOffline(true);
    const offline = await start(context, { ...network, offline: true });
    await offline.page.close();
    return { 'cold-online': cold.marks, 'warm-online': warm.marks, offline: offline.marks };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

buildApp({ port: PORT, mode: 'production', outDir: OUT });
buildServer();
const server = await runServer({
  SERVER_MODE: 'test',
  SERVER_PORT: String(PORT),
  SERVER_DATA_DIR: join(root, '.data', `bench-${PORT}`),
  SERVER_RESET_DATA: '1',
  SERVER_STATIC_DIR: join(root, OUT),
});
try {
  for (const name of PROFILES) {
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await oneProfile(NETWORKS[name]));
    console.log(`\nstart-up at 360 x 690, CPU 4x slower, ${name} (${RUNS} runs, median):`);
    const cold = median(results.map((r) => r['cold-online'].usable));
    for (const kind of ['cold-online', 'warm-online', 'offline']) {
      const frame = median(results.map((r) => r[kind].frame));
      const usable = median(results.map((r) => r[kind].usable));
      const budget = name === 'fast-3g' ? `   budget ${BUDGET_MS[kind]} ms ${usable <= BUDGET_MS[kind] ? 'met' : 'MISSED'}` : '';
      console.log(
        `  ${kind.padEnd(12)} home frame ${frame.toFixed(0).padStart(6)} ms   home usable ${usable.toFixed(0).padStart(6)} ms   ${(usable / cold).toFixed(2)}x cold${budget}`,
      );
    }
  }
} finally {
  await server.close();
}
