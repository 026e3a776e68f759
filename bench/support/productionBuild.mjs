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
