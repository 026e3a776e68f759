// Builds the app with its back-end settings pointing at a stand-in on loopback,
// compiles the stand-in, and runs it in this process serving that build.
// Used by `npm start` (development) and by the browser tests (test mode, fresh store).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const rootDir = resolve(serverDir, '..');
const standin = JSON.parse(readFileSync(join(serverDir, 'standin.json'), 'utf8'));

/** The app's build settings for a stand-in at 127.0.0.1:port (development values, not secrets). */
export function appBuildEnv(port) {
  return {
    VITE_API_HOST: `127.0.0.1:${port}`,
    VITE_PASSWORD_API: standin.passwordApi,
    VITE_BLOG_API_BASE_URL: `http://127.0.0.1:${port}/blogger/v3`,
    VITE_BLOG_ID: standin.blogId,
    VITE_BLOG_API_KEY: standin.blogApiKey,
    // The app's own pages (placeholders of the stand-in; the browser tests answer them themselves).
    VITE_STORE_URL: 'https://play.example.test/store/apps/details?id=app.qatraf.standin',
    VITE_PRIVACY_URL: 'https://site.example.test/p/blog-page.html',
    VITE_LICENCE_URL: 'https://site.example.test/p/eula.html',
    VITE_FEEDBACK_EMAIL: 'feedback@qatraf.test',
  };
}

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: rootDir, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

export function buildApp({ port, mode, outDir }) {
  run('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn'], { ...appBuildEnv(port), BUILD_OUT_DIR: outDir });
}

export function buildServer() {
  run('npx', ['tsc', '-p', join(serverDir, 'tsconfig.json')]);
}

/** Starts the compiled stand-in in this process; settings as SERVER_* environment values. */
export async function runServer(settings) {
  Object.assign(process.env, settings);
  const { loadConfig } = await import(pathToFileURL(join(serverDir, 'dist/src/config.js')).href);
  const { startServer } = await import(pathToFileURL(join(serverDir, 'dist/src/server.js')).href);
  const config = loadConfig();
  const running = await startServer(config);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => void running.close().then(() => process.exit(0)));
  }
  return running;
}

// `node server/scripts/launch.mjs e2e`: what the browser tests' web server runs.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url) && process.argv[2] === 'e2e') {
  const port = process.env.E2E_PORT ?? '5199';
  const outDir = process.env.BUILD_OUT_DIR ?? 'dist-e2e';
  buildApp({ port, mode: 'e2e', outDir });
  buildServer();
  const running = await runServer({
    SERVER_MODE: 'test',
    SERVER_PORT: port,
    SERVER_DATA_DIR: join(rootDir, '.data', `e2e-${port}`),
    SERVER_RESET_DATA: '1',
    SERVER_STATIC_DIR: join(rootDir, outDir),
  });
  console.log(`stand-in for browser tests: ${running.url}`);
}
