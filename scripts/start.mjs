// `npm start`: builds the app against the stand-in back end, then serves both
// from one origin on loopback. Port and data directory: SERVER_PORT, SERVER_DATA_DIR.
import { buildApp, buildServer, runServer } from '../server/scripts/launch.mjs';

const port = process.env.SERVER_PORT ?? '8787';
buildApp({ port, mode: 'production', outDir: 'dist' });
buildServer();
const running = await runServer({
  SERVER_MODE: process.env.SERVER_MODE ?? 'development',
  SERVER_PORT: port,
  SERVER_STATIC_DIR: process.env.SERVER_STATIC_DIR ?? 'dist',
});
console.log(`app: ${running.url}`);
if (process.env.SERVER_MODE !== 'production') console.log(`one-time codes (outbox): ${running.url}dev/outbox`);
