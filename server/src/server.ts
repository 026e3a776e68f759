// Starting and stopping one instance: store, seed, app, HTTP listener.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app.js';
import { STANDIN, type Config } from './config.js';
import { openDatabase, type Db } from './db.js';
import { seed } from './seed/seed.js';
import { systemClock, type Clock } from './time.js';

// A request whose headers or body do not arrive in time is dropped, so slow
// clients cannot hold the places of the calls in flight.
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;

export interface Running {
  url: string;
  db: Db;
  /** /api calls being handled now. */
  inFlight(): number;
  close(): Promise<void>;
}

export async function startServer(config: Config, clock: Clock = systemClock): Promise<Running> {
  const db = openDatabase(config.dataDir, config.resetData);
  await seed(db, config.seedDemo ? { email: STANDIN.demoEmail, password: STANDIN.demoPassword } : undefined);
  const { app, inFlight } = createApp(db, config, clock);
  const server: ServerType = await new Promise((resolve, reject) => {
    const s = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, () => resolve(s));
    s.once('error', reject);
  });
  if ('requestTimeout' in server) {
    server.headersTimeout = HEADERS_TIMEOUT_MS;
    server.requestTimeout = REQUEST_TIMEOUT_MS;
  }
  const { port } = server.address() as AddressInfo;
  if (config.port === 0) config.publicOrigin = config.publicOrigin.replace(/:0$/, `:${port}`);
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return {
    url: `http://${host}:${port}/`,
    db,
    inFlight: inFlight.count,
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
