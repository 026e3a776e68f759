// Entry point: `node dist/src/main.js` (after `tsc -p server`), settings from the environment.
import { loadConfig } from './config.js';
import { startServer } from './server.js';

const config = loadConfig();
const running = await startServer(config);
console.log(`stand-in back end (${config.mode}): ${running.url}`);
if (config.mode !== 'production') console.log(`outbox: ${running.url}dev/outbox`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
