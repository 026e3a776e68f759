// Builds the app and serves it on loopback.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '5173';
const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'] });
child.stdout.on('data', () => {});
child.on('spawn', () => console.log(`app: http://127.0.0.1:${port}/`));
child.on('exit', (code) => process.exit(code ?? 0));
