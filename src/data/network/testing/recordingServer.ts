import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What one request brought, exactly as it arrived. */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly path: string;
  /** The raw query text after "?", or "". */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  /** Header names as they were written on the wire. */
  readonly rawHeaderNames: readonly string[];
  readonly body: string;
}

export interface CannedAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** Wait this long before answering. */
  readonly delayMs?: number;
}

const ENVELOPE = '{"status":true,"errNum":"S000","msg":"ok"}';

/**
 * A real local HTTP server for tests: it records every request and answers
 * with the queued answer, or by default a JSON envelope with status true.
 * With `cors` it answers preflights and allows any origin and header, so a
 * page served from another port can call it with `fetch`.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  readonly answers: CannedAnswer[] = [];
  defaultAnswer: CannedAnswer = { body: ENVELOPE };
  /** Requests whose connection the client closed before their answer was sent. */
  abandoned = 0;
  private server?: Server;
  private readonly watchers: (() => boolean)[] = [];

  constructor(private readonly options: { cors?: boolean } = {}) {}

  get port(): number {
    return (this.server?.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(port = 0): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const cors: Record<string, string> = this.options.cors
          ? {
              'access-control-allow-origin': '*',
              // "*" does not cover Authorization, so the asked-for headers are echoed.
              'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
              'access-control-allow-methods': 'GET, POST, HEAD',
            }
          : {};
        if (this.options.cors && req.method === 'OPTIONS') {
          res.writeHead(204, cors).end();
          return;
        }
        const url = req.url ?? '';
        const q = url.indexOf('?');
        this.requests.push({
          method: req.method ?? '',
          url,
          path: q < 0 ? url : url.slice(0, q),
          query: q < 0 ? '' : url.slice(q + 1),
          headers: req.headers,
          rawHeaderNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
          body: Buffer.concat(chunks).toString('utf8'),
        });
        res.on('close', () => {
          if (!res.writableFinished) this.abandoned += 1;
          this.notify();
        });
        this.notify();
        const answer = this.answers.shift() ?? this.defaultAnswer;
        const send = () =>
          res.writeHead(answer.status ?? 200, { 'content-type': 'application/json', ...cors, ...answer.headers }).end(answer.body ?? '');
        if (answer.delayMs) {
          const timer = setTimeout(send, answer.delayMs);
          res.on('close', () => clearTimeout(timer));
        } else send();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Resolves once `ready()` holds, checked after each request and each closed answer. */
  until(ready: (server: this) => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!ready(this)) return false;
        resolve();
        return true;
      };
      if (!check()) this.watchers.push(check);
    });
  }

  private notify(): void {
    for (const watcher of this.watchers.splice(0)) if (!watcher()) this.watchers.push(watcher);
  }

  /** The last recorded request; fails when there is none. */
  last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('no request reached the server');
    return last;
  }
}
