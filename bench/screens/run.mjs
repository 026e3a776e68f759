/* global window, document, performance, requestAnimationFrame, location, navigator, PerformanceObserver */
// Tap-to-content benchmark (on demand, not part of the test gate):
//   npm run bench:screens [-- --runs 3]
// Builds the app for production against a stand-in on loopback and starts it in
// Chromium at 360 x 690 until its service worker holds the whole build and controls the
// page. Then, on a new start of that profile with the CPU slowed 4x, it opens screens
// from home as a person does and measures, from the pointer going down on the control that
// opens a screen to the first frame in which the new page holds content (text on screen),
// the first open of each screen and the second one (after going back). Before the first
// tap, home is left alone until the page has asked for no script for a while (what the app
// reads at idle is in); the longest main-thread task meanwhile is printed beside the figures.
// It prints the medians of the runs beside the budget of 100 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { benchOptions, chromiumPath, median, serveProductionBuild } from '../support/productionBuild.mjs';

const { runs: RUNS, port: PORT, base: BASE } = benchOptions(5205);
const OUT = 'dist-bench-screens';
const BUDGET_MS = 100;

/**
 * The screens measured: how to reach the control that opens each from home (`before`,
 * not measured), that control, and the route of the page it opens.
 */
const SCREENS = [
  {
    name: 'sign-in',
    route: '/login',
    before: (page) => page.getByRole('button', { name: 'القائمة' }).click(),
    tap: (page) => page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }),
  },
  { name: 'search', route: '/searchFood', tap: (page) => page.getByTestId('search-bar') },
  { name: 'body-mass index', route: '/BMICalcilator', tap: (page) => page.getByText('حساب كتلة الجسم', { exact: true }) },
  { name: 'food types', route: '/TypeFoodListItems', tap: (page) => page.getByRole('button', { name: 'عرض المزيد' }).first() },
];

// In the page: the time of the next pointer down, then, frame by frame, the first frame
// in which the top page of `route` is on show with text in it. Resolves to the milliseconds between.
function tapToContent(route) {
  return new Promise((resolve) => {
    window.addEventListener(
      'pointerdown',
      (down) => {
        const t0 = down.timeStamp;
        const drawn = () => {
          const pages = document.querySelectorAll('section.tk-page');
          const top = pages[pages.length - 1];
          return (
            top?.dataset.route === route &&
            top.checkVisibility({ visibilityProperty: true }) &&
            top.innerText.trim() !== '' &&
            top.getBoundingClientRect().height > 0
          );
        };
        const frame = (now) => (drawn() ? resolve(now - t0) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

// In the page, from its start: the main thread's long tasks after the page has loaded.
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const scriptCount = () => performance.getEntriesByType('resource').filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname)).length;

/** Waits until the page has asked for no new script for `quietMs`; answers the longest task since the load event. */
async function settle(page, quietMs = 2000) {
  let count = await page.evaluate(scriptCount);
  for (let quiet = 0; quiet < quietMs; ) {
    await page.waitForTimeout(250); // polled: the page gives no signal for "nothing more to read"
    const now = await page.evaluate(scriptCount);
    quiet = now === count ? quiet + 250 : 0;
    count = now;
  }
  return page.evaluate(() => {
    const loaded = performance.getEntriesByType('navigation')[0].loadEventEnd;
    return Math.max(0, ...window.__longTasks.filter((t) => t.start >= loaded).map((t) => t.duration));
  });
}

const homeUsable = (page) => page.getByTestId('search-bar').waitFor({ timeout: 120_000 });

async function open(page, screen) {
  await screen.before?.(page);
  const control = screen.tap(page);
  await control.waitFor({ timeout: 60_000 });
  const measured = page.evaluate(tapToContent, screen.route);
  await control.click();
  const ms = await measured;
  // Back to home, at once: the home page on show again.
  await page.goBack();
  await page.waitForFunction(() => location.hash === '#/' && document.querySelectorAll('section.tk-page').length === 1, null, { timeout: 60_000 });
  return ms;
}

async function oneRun() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-screens-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    viewport: { width: 360, height: 690 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    // Granted, the notification request leaves no dialog over home.
    permissions: ['notifications'],
  });
  try {
    // The first start caches the build; not measured.
    const first = await context.newPage();
    await first.goto(BASE);
    await homeUsable(first);
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await first.close();
    // A start served by the worker, at 4x slower CPU.
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(BASE);
    await homeUsable(page);
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('the page is not served by the service worker');
    // Home settles as a person would look at it before the first tap (its food types and pictures in).
    await page.getByTestId('food-type-card').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('load');
    const result = { longestTask: await settle(page) };
    for (const screen of SCREENS) result[screen.name] = { first: await open(page, screen) };
    for (const screen of SCREENS) result[screen.name].second = await open(page, screen);
    return result;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const server = await serveProductionBuild({ port: PORT, outDir: OUT });
try {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await oneRun());
  console.log(`\ntap to content at 360 x 690, CPU 4x slower, build served by the service worker (${RUNS} runs, median):`);
  const ms = (x) => x.toFixed(0).padStart(5);
  for (const { name } of SCREENS) {
    const first = median(results.map((r) => r[name].first));
    const second = median(results.map((r) => r[name].second));
    const verdict = first <= BUDGET_MS && second <= BUDGET_MS ? 'met' : 'MISSED';
    console.log(`  ${name.padEnd(16)} first open ${ms(first)} ms   second open ${ms(second)} ms   budget ${BUDGET_MS} ms ${verdict}`);
  }
  console.log(`  longest main-thread task on home after the page had loaded, before the first tap: ${median(results.map((r) => r.longestTask)).toFixed(0)} ms`);
} finally {
  await server.close();
}
