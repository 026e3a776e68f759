// Overload is answered, not queued: beyond the work allowed in flight a call
// gets HTTP 503 with Retry-After at once and stores nothing.
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inFlightCap } from '../src/busy.js';
import { STANDIN } from '../src/config.js';
import { Busy } from '../src/envelope.js';
import { Gate } from '../src/gate.js';
import { heldRequest, startTestServer, type TestServer } from './harness.js';

describe('password gate', () => {
  // A clock the test moves, and tasks the test ends: a task's time is what the clock moved while it ran.
  function setUp(firstGuessMs: number) {
    let time = 0;
    const gate = new Gate({ concurrency: 2, budgetMs: 1000, firstGuessMs, now: () => time });
    const ends: (() => void)[] = [];
    const outcomes: string[] = [];
    const arrive = (count: number) =>
      Array.from({ length: count }, () =>
        gate
          .run(() => new Promise<void>((resolve) => ends.push(resolve)))
          .then(
            () => outcomes.push('served'),
            (e: unknown) => outcomes.push(e instanceof Busy ? 'busy' : 'error'),
          ),
      );
    /** Ends the oldest running task after it ran `ms`; lets the next one start. */
    const finish = async (ms: number) => {
      time += ms;
      ends.shift()!();
      await new Promise((r) => setImmediate(r));
    };
    const count = (kind: string) => outcomes.filter((o) => o === kind).length;
    /** Tasks started and not yet ended. */
    const running = () => ends.length;
    return { gate, arrive, finish, count, running };
  }

  it('never runs more tasks at once than its places while callers keep coming as tasks end', async () => {
    const { arrive, finish, count, running } = setUp(40);
    arrive(5);
    expect(running()).toBe(2);
    // Each end hands its place to the oldest waiter; a caller arriving just after must wait.
    const atOnce: number[] = [];
    for (let i = 0; i < 8; i++) {
      await finish(40);
      arrive(1);
      atOnce.push(running());
    }
    expect(atOnce).toEqual(Array.from({ length: 8 }, () => 2));
    while (running() > 0) {
      expect(running()).toBeLessThanOrEqual(2);
      await finish(40);
    }
    expect([count('served'), count('busy')]).toEqual([13, 0]);
  });

  it('queues a burst whose wait stays within the budget, and turns away the callers beyond it at once', async () => {
    // 40 ms a hash on 2 places: with 2 running and 48 waiting, the next caller would wait
    // 48 x 40 / 2 = 960 ms.
    const { gate, arrive, count } = setUp(40);
    arrive(50);
    expect(gate.expectedWaitMs()).toBe(960);
    arrive(2);
    await new Promise((r) => setImmediate(r));
    expect(count('busy')).toBe(0);
    arrive(2);
    await new Promise((r) => setImmediate(r));
    // A wait of 1000 ms is within the budget, 1020 ms is not.
    expect(count('busy')).toBe(1);
  });

  it('bounds the queue by the measured task time: slower hashes leave room for fewer callers', async () => {
    const { gate, arrive, finish, count } = setUp(40);
    for (let i = 0; i < 2; i++) {
      arrive(1);
      await finish(200);
    }
    expect(gate.meanTaskMs()).toBe(200);
    // 200 ms a hash on 2 places: 2 run, 11 wait (the last one 10 x 100 = 1000 ms), the next is refused.
    arrive(14);
    await new Promise((r) => setImmediate(r));
    expect([count('served'), count('busy')]).toEqual([2, 1]);
  });

  it('a budget of 0 queues every caller, in order; a failing task gives its place back', async () => {
    const gate = new Gate({ concurrency: 1, budgetMs: 0, firstGuessMs: 10_000 });
    const failing = gate.run(async () => Promise.reject(new Error('boom')));
    const results = Promise.all(Array.from({ length: 5 }, (_, i) => gate.run(async () => i)));
    await expect(failing).rejects.toThrow('boom');
    expect(await results).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('a rush of sign-ups beyond what the hashers get through in time', () => {
  let srv: TestServer;
  beforeAll(async () => {
    // One hasher and a budget no hash fits in: every caller that would have to wait is refused.
    srv = await startTestServer({ SERVER_HASH_CONCURRENCY: '1', SERVER_HASH_WAIT_MS: '1' });
  });
  afterAll(() => srv.stop());

  it('is refused with 503, Retry-After and the busy envelope, storing no account for a refused caller', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        srv.send('/createUserAccount', { body: { email: `rush${i}@example.com`, password: 'secret123', password_c: 'secret123', fullName: 'مختبر', phone: '0500000000' } }),
      ),
    );
    const refused = answers.filter((a) => a.status === 503);
    const served = answers.filter((a) => a.status === 200 && a.json.status === true);
    expect(refused.length).toBeGreaterThan(0);
    expect(served.length + refused.length).toBe(20);
    for (const a of refused) {
      expect(a.headers['retry-after']).toMatch(/^\d+$/);
      expect(a.json).toMatchObject({ status: false, errNum: '503' });
    }
    const accounts = (srv.running.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE 'rush%'").get() as { n: number }).n;
    expect(accounts).toBe(served.length);
  });
});

describe('wait for a turn', () => {
  it('answers busy a call that waited longer than the limit, and serves one that did not', async () => {
    // The clock moves by `step` between a call's arrival and its turn.
    let time = 0;
    let step = 0;
    const now = () => {
      const t = time;
      time += step;
      return t;
    };
    const app = new Hono();
    app.use('*', inFlightCap(100, 500, now).middleware);
    app.get('/x', (c) => c.text('served'));
    step = 500;
    expect((await app.request('/x')).status).toBe(200);
    step = 501;
    const busy = await app.request('/x');
    expect([busy.status, busy.headers.get('retry-after'), ((await busy.json()) as { errNum: string }).errNum]).toEqual([503, '2', '503']);
    // A limit of 0 lets a call wait as long as it takes.
    const patient = new Hono();
    step = 60_000;
    patient.use('*', inFlightCap(100, 0, now).middleware);
    patient.get('/x', (c) => c.text('served'));
    expect((await patient.request('/x')).status).toBe(200);
  });
});

describe('calls in flight', () => {
  let srv: TestServer;
  let token = '';
  beforeAll(async () => {
    srv = await startTestServer({ SERVER_MAX_IN_FLIGHT: '2' });
    token = await srv.signUp('busy@example.com');
  });
  afterAll(() => srv.stop());

  const eaten = { date: '2025-03-10', title_food: 'تمر', calories: 20.0, quantity: 1.0, unity: 'حبة', id_food: 1 };
  const stored = () => (srv.running.db.prepare('SELECT COUNT(*) AS n FROM eating').get() as { n: number }).n;

  it('answers busy beyond the cap without storing, then serves again when places free up', async () => {
    const headers = { 'Content-Type': 'application/json', password_api: STANDIN.passwordApi, 'auth-token': token };
    const held = [1, 2].map(() => heldRequest(`${srv.running.url}api/addNewEatingCalories`, headers, JSON.stringify(eaten)));
    await expect.poll(() => srv.running.inFlight()).toBe(2);

    const refused = await srv.send('/addNewEatingCalories', { token, body: eaten });
    expect(refused.status).toBe(503);
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(refused.json).toMatchObject({ status: false, errNum: '503' });
    expect(refused.json.msg).toMatch(/[\u0600-\u06ff]/);
    expect(stored()).toBe(0);

    const finished = await Promise.all(held.map((h) => h.finish()));
    expect(finished.map((a) => [a.status, a.json.status])).toEqual([[200, true], [200, true]]);
    expect((await srv.send('/addNewEatingCalories', { token, body: eaten })).json.status).toBe(true);
    expect(stored()).toBe(3);
    expect(srv.running.inFlight()).toBe(0);
  });
});
