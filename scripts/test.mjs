// The gate every change passes: type check, lint (with the unused-code check), unit tests, build with the
// bundle budget, browser tests. Each step runs in order; the browser tests need
// the build, so they are skipped when it fails. Exit code 1 if any step failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unused code', 'npx', ['knip', '--no-progress']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']],
  ['build', 'npm', ['run', 'build']],
  ['browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  if (name === 'browser tests' && failed.includes('build')) {
    console.log(`\n== ${name}: skipped, the build failed`);
    failed.push(name);
    continue;
  }
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Riyadh' } });
  if (r.status !== 0) failed.push(name);
}

console.log(failed.length ? `\nfailed: ${failed.join(', ')}` : '\nall steps passed');
process.exit(failed.length ? 1 : 0);
