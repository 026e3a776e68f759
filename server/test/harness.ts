// A real stand-in on an ephemeral loopback port with its own temporary store,
// and a client on node:http that can send a JSON body with GET.
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig, STANDIN, type Config } from '../src/config.js';
import { startServer, type Running } from '../src/server.js';

export interface Answer {
  status: number;
  type: string;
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
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export function rawRequest(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: Record<string, unknown> = {};
        try {
          json = JSON.parse(text) as Record<string, unknown>;
        } catch {
          // not JSON: the test looks at text
        }
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export async function startTestServer(): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  const make = () => loadConfig({ SERVER_MODE: 'test', SERVER_PORT: '0', SERVER_DATA_DIR: dataDir });
  let config = make();
  let running = await startServer(config);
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
    async restart() {
      await running.close();
      config = make();
      running = await startServer(config);
    },
    async stop() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}
