// What the browser benches share: the Chromium to drive, and the app built for
// production and served by the stand-in on loopback, with fresh data.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { buildApp, buildServer, runServer } from '../../server/scripts/launch.mjs';

const root = resolve(import.meta.dirname, '..', '..');

/** The Chromium on PATH, or the one `CHROMIUM_PATH` names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The median of the values that are there. */
export function median(xs) {
  const known = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  return known[Math.floor(known.length / 2)];
}

/**
 * A bench's command line and where it serves: `--runs N` (3 when not given), the port
 * (`BENCH_PORT`, else the bench's own) and the base URL on loopback.
 */
export function benchOptions(defaultPort) {
  const args = process.argv.slice(2);
  const runsArg = args.indexOf('--runs');
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  return { args, runs: runsArg >= 0 ? Number(args[runsArg + 1]) : 3, port, base: `http://127.0.0.1:${port}` };
}

/** Builds the app into `outDir` for a stand-in on `port`, and starts that stand-in serving it; resolves to the server. */
export function serveProductionBuild({ port, outDir }) {
  buildApp({ port, mode: 'production', outDir });
  buildServer();
  return runServer({
    SERVER_MODE: 'test',
    SERVER_PORT: String(port),
    SERVER_DATA_DIR: join(root, '.data', `bench-${port}`),
    SERVER_RESET_DATA: '1',
    SERVER_STATIC_DIR: join(root, outDir),
  });
}
