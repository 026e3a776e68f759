// Load on the stand-in (on demand, not part of the test gate):
//   npm run bench:server [-- --users 40 --seconds 8 --rate 400 --phases rush,steady,overload,kill]
// Compiles the server, runs it as a child process on 127.0.0.1 with a fresh
// store, and runs four bounded phases that stop by themselves:
//   rush      50 people sign up at the same moment, then sign in and write with
//             4 calls in flight each (138 calls a person);
//   steady    N users, each one call at a time, writing and reading their days;
//   overload  calls at a fixed rate regardless of answers, with sign-ins and a
//             heavy account's statistics mixed in;
//   kill      as steady, with a SIGKILL of the server half way and a restart.
// Each phase prints requests per second, p50/p99 latency and outcome rates,
// then reads every user's rows back: nothing acknowledged may be missing,
// doubled or under another user.
import { spawnSync } from 'node:child_process';
import { clearInterval, setInterval } from 'node:timers';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { client } from './client.mjs';
import { startStandin } from './standin.mjs';
import { Tally } from './stats.mjs';
import { dayAgo, printReadBack, readBack, runUsers, rush, signUpUsers, step } from './workload.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const USERS = arg('users', 40);
const SECONDS = arg('seconds', 8);
const RATE = arg('rate', 400);
/** Of every 20 overload calls: sign-ins, then statistics of the heavy account; the rest write or read. */
const SIGN_INS = arg('sign-ins', 2);
const STATUS = arg('status', 1);
const phasesAt = args.indexOf('--phases');
const PHASES = new Set((phasesAt >= 0 ? args[phasesAt + 1] : 'rush,steady,overload,kill').split(','));
const RUSH_USERS = arg('rush-users', 50);
const RUSH_IN_FLIGHT = arg('rush-in-flight', 4);
const RUSH_CALLS = arg('rush-calls', 138);
const PORT = Number(process.env.BENCH_PORT ?? 5304);

const built = spawnSync('npx', ['tsc', '-p', join(root, 'server', 'tsconfig.json')], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(1);

const dataDir = mkdtempSync(join(tmpdir(), 'bench-server-'));
let standin = startStandin({ port: PORT, dataDir, reset: true });
await standin.ready;
const api = client(PORT, { sockets: 512 });
let failed = false;

function check(report) {
  printReadBack(report);
  if (report.missing || report.duplicated || report.foreign) failed = true;
}

try {
  // rush
  if (PHASES.has('rush')) {
    const rushTally = new Tally(`rush, ${RUSH_USERS} people signing up at once, ${RUSH_IN_FLIGHT} calls in flight each`);
    const inside = await rush(api, RUSH_USERS, { inFlight: RUSH_IN_FLIGHT, calls: RUSH_CALLS, prefix: 'rush' }, rushTally);
    rushTally.print();
    const busy = rushTally.results.filter((r) => r.kind === 'busy').length;
    console.log(`  refused as busy: ${busy} of ${rushTally.results.length} requests; ${RUSH_USERS - inside.length} of ${RUSH_USERS} people could not get in`);
    check(await readBack(api, inside));
  }

  // steady
  if (PHASES.has('steady')) {
    const steadyUsers = await signUpUsers(api, USERS, 'steady');
    const steady = new Tally(`steady, ${USERS} users for ${SECONDS} s`);
    await runUsers(api, steadyUsers, Date.now() + SECONDS * 1000, steady);
    steady.print();
    check(await readBack(api, steadyUsers));
  }

  // overload: a heavy account first, as much as the caps allow on 50 days
  if (PHASES.has('overload')) {
    const [heavy] = await signUpUsers(api, 1, 'heavy');
    const item = (date) => ({ title_food: 'تمر', id_food: 1, date, id_category: 1, unity: 'حبة', quantity: 1.0, calories: 20.0, protein: null, fats: null, calcium: null, meal: 0 });
    for (let d = 0; d < 50; d++) await api.call('/addNewEatingCaloriesMultiFood', { body: { token: heavy.token, data: Array.from({ length: 100 }, () => item(dayAgo(d))) } });
    const overfull = await api.call('/addNewEatingCaloriesMultiFood', { body: { token: heavy.token, data: [item(dayAgo(0))] } });
    console.log(`\n  heavy account: 5000 foods on 50 days; one more on a full day: ${overfull.kind} "${overfull.json.msg}"`);

    const loadUsers = await signUpUsers(api, USERS, 'load');
    const overload = new Tally(`overload, ${RATE} calls/s for ${SECONDS} s (${SIGN_INS * 5}% sign-ins, ${STATUS * 5}% statistics of the heavy account)`);
    const pending = [];
    const until = Date.now() + SECONDS * 1000;
    let n = 0;
    await new Promise((done) => {
      const started = Date.now();
      const timer = setInterval(() => {
        const due = Math.floor(((Date.now() - started) * RATE) / 1000);
        for (; n < due; n++) {
          const u = loadUsers[n % loadUsers.length];
          const pick = n % 20;
          if (pick < SIGN_INS) pending.push(api.call('/login', { body: { email: u.email, password: u.password } }).then((r) => overload.add('sign-in', r)));
          else if (pick < SIGN_INS + STATUS) pending.push(api.call('/getStatus', { verb: 'GET', token: heavy.token, skimmed: true }).then((r) => overload.add('status', r)));
          else pending.push(step(api, u, overload));
        }
        if (Date.now() >= until) {
          clearInterval(timer);
          done();
        }
      }, 5);
    });
    await Promise.all(pending);
    overload.print();
    check(await readBack(api, loadUsers));
  }

  // kill and restart
  if (PHASES.has('kill')) {
    const killUsers = await signUpUsers(api, Math.max(1, USERS >> 1), 'kill');
    const kill = new Tally(`kill, ${killUsers.length} users for ${SECONDS} s, SIGKILL and restart half way`);
    const end = Date.now() + SECONDS * 1000;
    const writers = runUsers(api, killUsers, end, kill);
    await new Promise((r) => setTimeout(r, (SECONDS * 1000) / 2));
    const killedAt = Date.now();
    await standin.kill();
    standin = startStandin({ port: PORT, dataDir, reset: false });
    await standin.ready;
    console.log(`\n  killed with SIGKILL and restarted in ${Date.now() - killedAt} ms`);
    await writers;
    kill.print();
    check(await readBack(api, killUsers));
  }
} finally {
  api.close();
  await standin.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
console.log(failed ? '\nread-back FAILED' : '\nread-back: every acknowledged write present once, under its own user');
process.exit(failed ? 1 : 0);
