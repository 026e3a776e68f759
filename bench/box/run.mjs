/* global window */
// Record store benchmark (on demand, not part of the test gate):
//   npm run bench:box [-- --sizes 100,10000,100000] [-- --node-only | --browser-only]
// Builds the Node side with Vite's SSR build, and the harness page in mode e2e
// for the Chromium side, then prints each workload beside its baseline and the
// ratio, all measured in this run on the same records.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..', '..');
const args = process.argv.slice(2);
const sizesArg = args.indexOf('--sizes');
const sizes = sizesArg >= 0 ? args[sizesArg + 1].split(',').map(Number) : [100, 10_000, 100_000];
const PORT = Number(process.env.BENCH_PORT ?? 5202);
const out = resolve(root, 'bench', 'results');
mkdirSync(out, { recursive: true });

const fmt = (ms) => `${ms.toFixed(1)} ms`;
function row(label, mine, base, baseName) {
  console.log(`  ${label.padEnd(34)} box ${fmt(mine).padStart(10)}   ${baseName} ${fmt(base).padStart(10)}   ratio ${(mine / base).toFixed(2)}x time`);
}

async function nodeSide() {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      ssr: resolve(root, 'bench/box/nodeBench.ts'),
      outDir: resolve(out, 'node'),
      emptyOutDir: true,
      minify: false,
      // generated code: the lint run over bench/ must not read it as source
      rollupOptions: { output: { banner: '/* eslint-disable */' } },
    },
  });
  const { runNode } = await import(pathToFileURL(resolve(out, 'node', 'nodeBench.js')).href);
  for (const n of sizes) {
    const r = await runNode(n);
    console.log(`\nNode, ${n} food records (${r.frameBytesPerRecord.toFixed(0)} bytes per frame)`);
    row('cold open + all values', r.openBox, r.openSql, 'sqlite');
    row('1,000 awaited single puts', r.singleBox, r.singleSql, 'sqlite');
    row('one put of 1,000 pairs', r.batchBox, r.batchSql, 'sqlite');
    row('decode all records', r.decodeBox, r.decodeJson, 'JSON.parse');
    console.log(`  decode throughput: ${(r.decodeJson / r.decodeBox).toFixed(2)}x JSON.parse`);
  }
}

async function browserSide() {
  const dist = 'dist-box-bench';
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: dist } });
  const server = spawn('npx', ['vite', 'preview', '--outDir', dist, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], { cwd: root, stdio: 'ignore', detached: true });
  // A persistent profile, as a user's browser has: in a throw-away (incognito)
  // profile the private file system and IndexedDB both live in memory behind
  // the browser process, which measures IPC rather than storage.
  const profile = mkdtempSync(resolve(tmpdir(), 'box-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    for (let i = 0; ; i++) {
      try {
        await page.goto(`http://127.0.0.1:${PORT}/e2e/harness/index.html`);
        break;
      } catch (error) {
        if (i > 50) throw error;
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    await page.waitForFunction(() => window.harness?.ready);
    for (const n of sizes) {
      const r = await page.evaluate(async (count) => (await window.harness.load('boxBench')).run(count), n);
      console.log(`\nChromium, ${n} food records`);
      row('cold open + all values', r.openBox, r.openIdb, 'IndexedDB');
      row('open + all, file worker running', r.openWarm, r.warmIdb, 'IndexedDB');
      row('five boxes at once, worker running', r.openFive, r.fiveIdb, 'IndexedDB');
      row('fill a new box', r.fillBox, r.fillIdb, 'IndexedDB');
      row('fill a new box, worker running', r.fillWarm, r.fillWarmIdb, 'IndexedDB');
      row('1,000 awaited single puts', r.singleBox, r.singleIdb, 'IndexedDB');
      row('one put of 1,000 pairs', r.batchBox, r.batchIdb, 'IndexedDB');
      console.log(`  single puts: ${(r.singleIdb / r.singleBox).toFixed(2)}x faster than IndexedDB`);
    }
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
    process.kill(-server.pid);
  }
}

if (!args.includes('--browser-only')) await nodeSide();
if (!args.includes('--node-only')) await browserSide();
