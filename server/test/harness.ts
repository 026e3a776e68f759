// A real stand-in on an ephemeral loopback port with its own temporary store,
// and a client on node:http that can send a JSON body with GET.
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig, STANDIN, type Config } from '../src/config.js';
import { startServer, type Running } from '../src/server.js';

export interface Answer {
  status: number;
  type: string;
  headers: IncomingHttpHeaders;
  text: string;
  json: Record<string, unknown>;
}

export interface Send {
  verb?: 'GET' | 'POST';
  token?: string;
  body?: unknown;
  rawBody?: string;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
  access?: string | null;
}

export interface TestServer {
  config: Config;
  running: Running;
  dataDir: string;
  send(path: string, options?: Send): Promise<Answer>;
  signUp(email: string, password?: string): Promise<string>;
  /** Moves the server's clock forward (lifetimes, windows and locks are read from it). */
  advance(ms: number): void;
  restart(): Promise<void>;
  stop(): Promise<void>;
}

function answerOf(res: IncomingMessage): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('error', reject);
    res.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let json: Record<string, unknown> = {};
      try {
        json = JSON.parse(text) as Record<string, unknown>;
      } catch {
        // not JSON: the test looks at text
      }
      resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), headers: res.headers, text, json });
    });
  });
}

export function rawRequest(url: string, method: string, headers: Record<string, string>, body?: string | Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => answerOf(res).then(resolve, reject));
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A POST whose body stops half way, so the call stays in flight until `finish`. */
export function heldRequest(url: string, headers: Record<string, string>, body: string): { finish(): Promise<Answer> } {
  const bytes = Buffer.from(body);
  const req = httpRequest(url, { method: 'POST', headers: { ...headers, 'Content-Length': String(bytes.length) } });
  const answer = new Promise<Answer>((resolve, reject) => {
    req.on('response', (res) => answerOf(res).then(resolve, reject));
    req.on('error', reject);
  });
  req.write(bytes.subarray(0, bytes.length >> 1));
  return {
    finish() {
      req.end(bytes.subarray(bytes.length >> 1));
      return answer;
    },
  };
}

/** `settings`: more SERVER_* values, e.g. small limits for the test at hand. */
export async function startTestServer(settings: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  // No limit on the wait for a turn or for a password hash unless a test sets one: a test process
  // shares its loop with the test code, and its hashes with the other test files.
  const make = () => loadConfig({ SERVER_MAX_WAIT_MS: '0', SERVER_HASH_WAIT_MS: '0', ...settings, SERVER_MODE: 'test', SERVER_PORT: '0', SERVER_DATA_DIR: dataDir });
  let offset = 0;
  const clock = () => new Date(Date.now() + offset);
  let config = make();
  let running = await startServer(config, clock);
  const server: TestServer = {
    get config() { return config; },
    get running() { return running; },
    dataDir,
    async send(path, o = {}) {
      const query = o.query ? `?${new URLSearchParams(Object.entries(o.query).map(([k, v]) => [k, String(v)]))}` : '';
      const headers: Record<string, string> = { 'Content-Type': 'application/json', authorization: '*/*', ...o.headers };
      if (o.access !== null) headers.password_api = o.access ?? STANDIN.passwordApi;
      if (o.token !== undefined) headers['auth-token'] = o.token;
      const body = o.rawBody ?? (o.body === undefined ? undefined : JSON.stringify(o.body));
      if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
      return rawRequest(`${running.url}api${path}${query}`, o.verb ?? 'POST', headers, body);
    },
    async signUp(email, password = 'secret123') {
      const a = await server.send('/createUserAccount', { body: { email, password, password_c: password, fullName: 'مختبر', phone: '0500000000' } });
      const data = a.json.data as { token?: string } | undefined;
      if (!data?.token) throw new Error(`sign-up failed: ${a.text}`);
      return data.token;
    },
    advance(ms) {
      offset += ms;
    },
    async restart() {
      await running.close();
      config = make();
      running = await startServer(config, clock);
    },
    async stop() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}
