// Starting and stopping one instance: store, seed, app, HTTP listener.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app.js';
import { STANDIN, type Config } from './config.js';
import { openDatabase, type Db } from './db.js';
import { seed } from './seed/seed.js';

export interface Running {
  url: string;
  db: Db;
  close(): Promise<void>;
}

export async function startServer(config: Config): Promise<Running> {
  const db = openDatabase(config.dataDir, config.resetData);
  await seed(db, config.seedDemo ? { email: STANDIN.demoEmail, password: STANDIN.demoPassword } : undefined);
  const app = createApp(db, config);
  const server: ServerType = await new Promise((resolve, reject) => {
    const s = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, () => resolve(s));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  if (config.port === 0) config.publicOrigin = config.publicOrigin.replace(/:0$/, `:${port}`);
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return {
    url: `http://${host}:${port}/`,
    db,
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
