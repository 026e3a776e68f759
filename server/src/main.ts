// Entry point: `node dist/src/main.js` (after `tsc -p server`), settings from the environment.
import { loadConfig } from './config.js';
import { FILE_THREADS } from './limits.js';
import { startServer } from './server.js';

const config = loadConfig();
// scrypt runs on libuv's thread pool, which is sized when it is first used (after this line):
// room for every hashing place and a few file reads beside them, unless the pool size is set.
process.env.UV_THREADPOOL_SIZE ??= String(config.limits.hashConcurrency + FILE_THREADS);
const running = await startServer(config);
console.log(`stand-in back end (${config.mode}): ${running.url}`);
if (config.mode !== 'production') console.log(`outbox: ${running.url}dev/outbox`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
