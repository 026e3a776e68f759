// The stand-in as a child process on loopback, so a run can kill it hard and
// start it again on the same store.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
const main = resolve(root, 'server', 'dist', 'src', 'main.js');

export function startStandin({ port, dataDir, reset, settings = {} }) {
  const child = spawn(process.execPath, [main], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SERVER_MODE: 'test',
      SERVER_HOST: '127.0.0.1',
      SERVER_PORT: String(port),
      SERVER_DATA_DIR: dataDir,
      SERVER_RESET_DATA: reset ? '1' : '',
      ...settings,
    },
  });
  const ready = new Promise((resolveReady, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (seen.includes('stand-in back end')) resolveReady();
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited early (${code})`)));
  });
  return {
    ready,
    /** SIGKILL: no shutdown code runs, as in a crash. */
    kill() {
      return new Promise((done) => {
        child.once('exit', () => done());
        child.kill('SIGKILL');
      });
    },
    stop() {
      return new Promise((done) => {
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
    },
  };
}
