// Lighthouse on home (on demand, not part of the test gate):
//   npm run bench:lighthouse [-- --runs 3]
// Builds the app for production against a stand-in on loopback and scores home
// with Lighthouse's default (mobile) settings: a phone screen, the CPU slowed 4x
// and a slow 4G network, simulated. Lighthouse is a large tool that the app does
// not need, so it is installed on first use, at a pinned version, into
// node_modules/.cache/ (not one of the project's dependencies).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { benchOptions, chromiumPath, median, serveProductionBuild } from '../support/productionBuild.mjs';

const LIGHTHOUSE_VERSION = '12.8.2'; // the newest that runs on Node 20
const root = resolve(import.meta.dirname, '..', '..');
const { args, runs: RUNS, port: PORT, base: BASE } = benchOptions(5204);
const OUT = 'dist-bench-lighthouse';
const SCORE_BUDGET = 0.95;

function tool() {
  const dir = join(root, 'node_modules', '.cache', 'lighthouse-tool');
  if (!existsSync(join(dir, 'node_modules', 'lighthouse'))) {
    mkdirSync(dir, { recursive: true });
    console.log(`installing lighthouse ${LIGHTHOUSE_VERSION} into ${dir} ...`);
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--no-save', '--prefix', dir, `lighthouse@${LIGHTHOUSE_VERSION}`], { stdio: 'inherit' });
  }
  return createRequire(join(dir, 'package.json'));
}

const require = tool();
const { default: lighthouse } = await import(pathToFileURL(require.resolve('lighthouse')).href);
const chromeLauncher = await import(pathToFileURL(require.resolve('chrome-launcher')).href);

const server = await serveProductionBuild({ port: PORT, outDir: OUT });
const audits = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift'];
const results = [];
try {
  for (let i = 0; i < RUNS; i++) {
    // A new profile each run: every run is a cold start.
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const { lhr } = await lighthouse(`${BASE}/`, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
      results.push({ score: lhr.categories.performance.score, ...Object.fromEntries(audits.map((a) => [a, lhr.audits[a].numericValue])) });
      if (args.includes('--why')) {
        const items = (id) => lhr.audits[id]?.details?.items ?? [];
        const node = (item) => item.node?.snippet ?? item.node?.selector ?? JSON.stringify(item).slice(0, 160);
        console.log('largest contentful paint:', JSON.stringify(items('largest-contentful-paint-element')).slice(0, 600));
        for (const shift of items('layout-shifts')) console.log(`layout shift ${shift.score?.toFixed(3)}: ${node(shift)}`);
        for (const [id, audit] of Object.entries(lhr.audits)) if (audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative') console.log(`  to improve: ${id} (${audit.displayValue ?? audit.score})`);
      }
    } finally {
      await chrome.kill();
    }
  }
} finally {
  await server.close();
}
const m = (key) => median(results.map((r) => r[key]));
console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile preset, home, cold (${RUNS} runs, median):`);
console.log(`  performance score ${m('score').toFixed(2)}   budget ${SCORE_BUDGET} ${m('score') >= SCORE_BUDGET ? 'met' : 'MISSED'}   (runs: ${results.map((r) => r.score.toFixed(2)).join(', ')})`);
console.log(
  `  first contentful paint ${m('first-contentful-paint').toFixed(0)} ms   largest contentful paint ${m('largest-contentful-paint').toFixed(0)} ms   ` +
    `total blocking time ${m('total-blocking-time').toFixed(0)} ms   speed index ${m('speed-index').toFixed(0)} ms   layout shift ${m('cumulative-layout-shift').toFixed(3)}`,
);
