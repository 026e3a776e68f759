// The built app's files, and the second build a browser test can ask for in test mode.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig, type Mode } from '../src/config.js';
import { startServer, type Running } from '../src/server.js';
import { rawRequest } from './harness.js';

let dir: string;
/**
 * Each case starts its own server; they are kept here so that afterAll can close them before their
 * folder is removed.
 */
const servers: Running[] = [];

async function serve(mode: Mode): Promise<string> {
  // Port 0 lets the system pick a free port, so servers can run side by side.
  const running = await startServer(
    loadConfig({ SERVER_MODE: mode, SERVER_PORT: '0', SERVER_DATA_DIR: join(dir, `data-${mode}`), SERVER_STATIC_DIR: join(dir, 'app'), SERVER_PASSWORD_API: 'x', SERVER_BLOG_API_KEY: 'y' }),
  );
  servers.push(running);
  return running.url;
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
  // The build named in the cookie is looked up beside the main folder: "next" leads to app-next.
  for (const [folder, text] of [['app', 'first'], ['app-next', 'second']]) {
    mkdirSync(join(dir, folder));
    writeFileSync(join(dir, folder, 'index.html'), text);
  }
});

afterAll(async () => {
  for (const s of servers) await s.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('build folders', () => {
  // A name that is no plain folder name falls back to the main build, but a well-formed name
  // without a folder gives "not found". Outside test mode the cookie has no effect.
  it.each([
    ['no cookie', 'test', undefined, 'first'],
    ['the next build', 'test', 'a=1; standin_build=next', 'second'],
    ['a name that is no folder name', 'test', 'standin_build=..%2Fapp', 'first'],
    ['a build that does not exist', 'test', 'standin_build=gone', 'not found'],
    ['any cookie outside test mode', 'development', 'standin_build=next', 'first'],
  ] as const)('%s', async (_, mode, cookie, text) => {
    const url = await serve(mode);
    const answer = await rawRequest(`${url}index.html`, 'GET', cookie ? { cookie } : {});
    expect(answer.text).toBe(text);
  });
});
