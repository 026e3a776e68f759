/* global window, document, performance, navigator, MutationObserver, PerformanceObserver, requestAnimationFrame, innerHeight, fetch, location */
// Start-up benchmark (on demand, not part of the test gate):
//   npm run bench:startup [-- --runs 3] [-- --network slow-3g|fast-3g]
// Builds the app for production against a stand-in on loopback, then starts it
// in Chromium at 360 x 690 with the CPU slowed 4x, on slow 3G and on fast 3G:
//   cold-online  a new profile, nothing cached;
//   warm-online  the next start of that profile, its service worker holding the build;
//   offline      the next start without a network;
//   signed-in    a start of that profile after a sign-in, with the boxes filled by it;
// and, in a profile of its own, a cold start whose pictures get no answer for 10 s, to
// measure how busy home keeps the page while its pictures are on their way.
// It prints the medians beside the cold start (the baseline of this run), and on fast 3G
// beside the budgets.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { benchOptions, chromiumPath, median, serveProductionBuild } from '../support/productionBuild.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const { args, runs: RUNS, port: PORT, base: BASE } = benchOptions(5203);
const OUT = 'dist-bench-startup';
// The network profiles of Chromium's developer tools (throughput in bytes a second).
const NETWORKS = {
  'slow-3g': { offline: false, latency: 2000, downloadThroughput: (400 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 },
  'fast-3g': { offline: false, latency: 562.5, downloadThroughput: (1440 * 1000) / 8, uploadThroughput: (675 * 1000) / 8 },
};
const netArg = args.indexOf('--network');
const PROFILES = netArg >= 0 ? [args[netArg + 1]] : Object.keys(NETWORKS);
const BUDGET_MS = { 'cold-online': 2200, 'warm-online': 1000, offline: 1000, 'signed-in': 1000 };
const KINDS = Object.keys(BUDGET_MS);
const PAINT_BUDGET_MS = 1000;
// The largest contentful paint, cold and on a later start.
const LCP_BUDGET_MS = { 'cold-online': 3000, 'warm-online': 1500, offline: 1500, 'signed-in': 1500 };
const IDLE_MS = 10_000;
const IDLE_BUDGET = 0.05;
const SCRIPT_BUDGET_KB = 120;

// Marks, in the page's own clock from the start of the navigation: first contentful paint, the home
// frame in the page, its food types shown (from the server or from the boxes), and home usable:
// the search bar on screen with nothing over its middle, so a tap reaches it.
function markHome() {
  const marks = {};
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint' && !marks.paint) marks.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The newest candidate is the largest paint so far; no input ends the series here. The
  // carousel's own turn, 4 s after it has come to rest, is not the start any more: a banner
  // that first paints as it slides in (a wide one after a square one, say) would be taken for
  // the start's largest paint. Candidates from the first slide on are left out.
  window.addEventListener('transitionrun', (e) => {
    if (e.target instanceof window.Element && e.target.classList.contains('carousel-track')) marks.firstSlide ??= e.timeStamp;
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (marks.firstSlide !== undefined && e.startTime >= marks.firstSlide) continue;
      marks.lcp = e.startTime;
      marks.lcpUrl = e.url;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const tappable = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const seen = () => {
    if (!marks.frame && document.querySelector('[data-testid="home"]')) marks.frame = performance.now();
    if (!marks.foodTypes && document.querySelector('[data-testid="food-type-card"]')) marks.foodTypes = performance.now();
    const bar = document.querySelector('[data-testid="search-bar"]');
    if (!marks.usable && bar && tappable(bar)) marks.usable = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
  // A bar uncovered by a style change alone (no DOM change) is caught at the next frame.
  const frame = () => {
    seen();
    if (!marks.usable) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The scripts requested before home was usable: how many, and their bytes over the wire
// (compressed) and decoded. Read from the page's resource timings after the start.
function startupScripts() {
  const usable = window.__startMarks.usable;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= usable && /\.m?js(\?|$)/.test(new URL(e.name).pathname));
  return {
    count: scripts.length,
    wire: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
    decoded: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
  };
}

// The wire's floor for the largest paint's picture: the page, then the banners' answer, then the
// picture, each sent the moment the one before has come (their own round trips, no queueing).
function wireFloor() {
  const marks = window.__startMarks;
  const own = (e) => (e ? e.responseEnd - e.requestStart : undefined);
  const first = (path) => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path);
  const page = performance.getEntriesByType('navigation')[0].responseEnd;
  const banners = own(first('/api/getBanners'));
  const picture = marks.lcpUrl ? own(first(new URL(marks.lcpUrl).pathname)) : undefined;
  return { page, banners, picture, total: banners !== undefined && picture !== undefined ? page + banners + picture : undefined };
}

const picturesDone = (page) => page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 120_000 });

// The main thread's busy share over `ms`, and the DOM changes a second meanwhile.
async function busyShare(page, cdp, ms) {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const metric = async (name) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;
  await page.evaluate(() => {
    window.__mutations = 0;
    new MutationObserver((l) => (window.__mutations += l.length)).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const [busy0, t0] = [await metric('TaskDuration'), await metric('Timestamp')];
  await page.waitForTimeout(ms); // the measured window itself
  const [busy1, t1] = [await metric('TaskDuration'), await metric('Timestamp')];
  const mutations = await page.evaluate(() => window.__mutations);
  return { share: (busy1 - busy0) / (t1 - t0), mutationsPerSecond: mutations / ((t1 - t0) || 1) };
}

async function throttle(page, network) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  return cdp;
}

/** Runs `use` in a new browser, in a new context at 360 x 690 with the marks in place, service workers allowed or blocked. */
async function inFreshBrowser(serviceWorkers, use) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    // Granted, the notification request leaves no dialog over home.
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, serviceWorkers, permissions: ['notifications'] });
    await context.addInitScript(markHome);
    return await use(context);
  } finally {
    await browser.close();
  }
}

// The pictures of the back end and the blog (not the app's own files), held unanswered for `ms`.
function holdPictures(context, ms) {
  return context.route(
    (url) => !new URL(url).pathname.startsWith('/assets/') && !new URL(url).pathname.startsWith('/icons/'),
    async (route) => {
      if (route.request().resourceType() !== 'image') return route.fallback();
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue().catch(() => undefined);
    },
  );
}

/** Home's busy share over the first `IDLE_MS` after it is usable, in a new profile whose pictures get no answer meanwhile. */
async function whilePicturesLoad(network) {
  return inFreshBrowser('block', async (context) => {
    await holdPictures(context, IDLE_MS + 5_000);
    const { page, cdp } = await start(context, network, { pictures: false });
    const pending = await page.evaluate(() => [...document.images].filter((i) => !i.complete).length);
    return { ...(await busyShare(page, cdp, IDLE_MS)), pending };
  });
}

/** Taps "جميع المقالات" on home and answers the milliseconds until the blog's first card is on screen. */
async function openBlog(page) {
  const t0 = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'جميع المقالات' }).click();
  await page.getByTestId('blog-card').first().waitFor({ timeout: 120_000 });
  return (await page.evaluate(() => performance.now())) - t0;
}

/**
 * The blog opened on a first start while the service worker downloads the build, beside the
 * blog opened on a first start whose page has no worker: the download should cost the screen nothing.
 */
async function screenDuringPrecache(network) {
  const open = (serviceWorkers) =>
    inFreshBrowser(serviceWorkers, async (context) => {
      const { page } = await start(context, network);
      if (serviceWorkers === 'allow') {
        await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((r) => r?.installing != null), null, { timeout: 120_000, polling: 50 });
      }
      const ms = await openBlog(page);
      const installing = serviceWorkers === 'allow' && (await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.installing != null)));
      return { ms, installing };
    });
  return { during: await open('allow'), without: await open('block') };
}

async function start(context, network, { pictures = true } = {}) {
  const page = await context.newPage();
  const cdp = await throttle(page, network);
  await page.goto(BASE, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startMarks?.usable !== undefined && window.__startMarks.paint !== undefined, null, {
    timeout: 120_000,
  });
  const scripts = await page.evaluate(startupScripts);
  // The food types come after home is usable (from the server, or from the boxes offline).
  await page.waitForFunction(() => window.__startMarks.foodTypes !== undefined, null, { timeout: 120_000 }).catch(() => undefined);
  // The largest paint is a picture on most starts: it is read once the pictures are in.
  if (pictures) await picturesDone(page).catch(() => undefined);
  const marks = await page.evaluate(() => window.__startMarks);
  marks.scripts = scripts;
  marks.floor = await page.evaluate(wireFloor);
  return { page, marks, cdp };
}

const standin = JSON.parse(readFileSync(join(root, 'server', 'standin.json'), 'utf8'));
const PASSWORD = 'secret123';

/** A new account on the stand-in with a calorie plan, made through the REST API. */
async function createAccount() {
  const email = `bench${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
  const headers = { password_api: standin.passwordApi, 'content-type': 'application/json' };
  const post = async (path, body, token) => {
    const r = await fetch(`${BASE}/api${path}`, { method: 'POST', headers: token ? { ...headers, 'auth-token': token } : headers, body: JSON.stringify(body) });
    const answer = await r.json();
    if (!answer.status) throw new Error(`${path}: ${answer.msg}`);
    return answer;
  };
  const made = await post('/createUserAccount', { email, password: PASSWORD, password_c: PASSWORD, fullName: 'ليلى حسن', phone: '+966501112233' });
  const plan = { wieght: 72, hieght: 175, sex: 0, activity: 1.2, but_day: 60, but_wieght: 67, result_calculator_cal_day: 1900, bim: 23.5, resultCalories: 2200 };
  await post('/saveCalculatorUser', plan, made.data.token);
  return email;
}

/** Signs in through the app's own form, at full speed (not measured), and waits until the app holds the user. */
async function signIn(page, email) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  const form = page.getByTestId('login-form');
  await form.getByLabel('الايميل', { exact: true }).fill(email);
  await form.getByLabel('الرمز السري', { exact: true }).fill(PASSWORD);
  await form.getByRole('button', { name: 'دخول' }).click();
  await page.getByRole('status').filter({ hasText: 'تم تسجيل الدخول بنجاح' }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => location.hash === '#/', null, { timeout: 60_000 });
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
    await picturesDone(cold.page);
    cold.marks.idle = await busyShare(cold.page, cold.cdp, IDLE_MS);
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
    await context.setOffline(false);
    const email = await createAccount();
    // Granted, the notification request leaves no dialog over home to close first.
    await context.grantPermissions(['notifications'], { origin: BASE });
    const signing = await context.newPage();
    await signing.goto(BASE);
    await signIn(signing, email);
    await signing.close();
    const signedIn = await start(context, network);
    await signedIn.page.close();
    return { 'cold-online': cold.marks, 'warm-online': warm.marks, offline: offline.marks, 'signed-in': signedIn.marks, held: await whilePicturesLoad(network), precache: await screenDuringPrecache(network) };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const server = await serveProductionBuild({ port: PORT, outDir: OUT });
try {
  for (const name of PROFILES) {
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await oneProfile(NETWORKS[name]));
    console.log(`\nstart-up at 360 x 690, CPU 4x slower, ${name} (${RUNS} runs, median):`);
    const cold = median(results.map((r) => r['cold-online'].usable));
    const fast = name === 'fast-3g';
    const verdict = (ok) => (ok ? 'met' : 'MISSED');
    const ms = (x) => (x === undefined ? '-' : x.toFixed(0)).padStart(6);
    for (const kind of KINDS) {
      const m = (key) => median(results.map((r) => r[kind][key]));
      const usable = m('usable');
      const budget = fast ? `   budget ${BUDGET_MS[kind]} ms ${verdict(usable <= BUDGET_MS[kind])}` : '';
      console.log(
        `  ${kind.padEnd(12)} first paint ${ms(m('paint'))} ms   home frame ${ms(m('frame'))} ms   ` +
          `food types ${ms(m('foodTypes'))} ms   home usable ${ms(usable)} ms   ${(usable / cold).toFixed(2)}x cold${budget}`,
      );
      const lcp = m('lcp');
      console.log(`  ${''.padEnd(12)} largest contentful paint ${ms(lcp)} ms${fast ? `   budget ${LCP_BUDGET_MS[kind]} ms ${verdict(lcp <= LCP_BUDGET_MS[kind])}` : ''}`);
    }
    const floors = results.map((r) => r['cold-online'].floor);
    const floorMs = (key) => ms(median(floors.map((f) => f[key])));
    console.log(
      `  cold largest paint ${ms(median(results.map((r) => r['cold-online'].lcp)))} ms beside the wire's floor ${floorMs('total')} ms ` +
        `(page ${floorMs('page')} + banners' answer ${floorMs('banners')} + picture ${floorMs('picture')})`,
    );
    const paint = median(results.map((r) => r['cold-online'].paint));
    if (fast) console.log(`  cold first paint ${paint.toFixed(0)} ms   budget ${PAINT_BUDGET_MS} ms ${verdict(paint <= PAINT_BUDGET_MS)}`);
    const scripts = results.map((r) => r['cold-online'].scripts);
    const wireKb = median(scripts.map((x) => x.wire)) / 1024;
    console.log(
      `  cold start-up JavaScript before home usable: ${median(scripts.map((x) => x.count))} files, ` +
        `${wireKb.toFixed(1)} KB over the wire (brotli), ${(median(scripts.map((x) => x.decoded)) / 1024).toFixed(1)} KB decoded   ` +
        `budget ${SCRIPT_BUDGET_KB} KB ${verdict(wireKb <= SCRIPT_BUDGET_KB)}`,
    );
    const idle = results.map((r) => r['cold-online'].idle);
    const share = median(idle.map((x) => x.share));
    console.log(
      `  idle home over ${IDLE_MS / 1000} s (pictures loaded or failed): main thread busy ${(share * 100).toFixed(1)}%, ` +
        `${median(idle.map((x) => x.mutationsPerSecond)).toFixed(0)} DOM changes a second   budget ${IDLE_BUDGET * 100}% ${verdict(share < IDLE_BUDGET)}`,
    );
    const precache = results.map((r) => r.precache);
    console.log(
      `  blog opened on a first start: ${median(precache.map((x) => x.during.ms)).toFixed(0)} ms while the worker downloads the build ` +
        `(still downloading when the blog showed: ${precache.filter((x) => x.during.installing).length} of ${RUNS}), ` +
        `${median(precache.map((x) => x.without.ms)).toFixed(0)} ms without a worker`,
    );
    const held = results.map((r) => r.held);
    const heldShare = median(held.map((x) => x.share));
    console.log(
      `  home over ${IDLE_MS / 1000} s while its pictures get no answer (${median(held.map((x) => x.pending))} pending): main thread busy ` +
        `${(heldShare * 100).toFixed(1)}%, ${median(held.map((x) => x.mutationsPerSecond)).toFixed(0)} DOM changes a second   ` +
        `budget ${IDLE_BUDGET * 100}% ${verdict(heldShare < IDLE_BUDGET)}`,
    );
  }
} finally {
  await server.close();
}
