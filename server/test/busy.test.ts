// Overload is answered, not queued: beyond the work allowed in flight a call
// gets HTTP 503 with Retry-After at once and stores nothing.
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inFlightCap } from '../src/busy.js';
import { STANDIN } from '../src/config.js';
import { Busy } from '../src/envelope.js';
import { Gate } from '../src/gate.js';
import { heldRequest, startTestServer, type TestServer } from './harness.js';

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('gate', () => {
  it('runs up to its concurrency, queues up to its queue, turns the next caller away, and frees places as tasks end', async () => {
    const gate = new Gate(1, 1);
    const order: string[] = [];
    const first = deferred();
    const a = gate.run(async () => {
      order.push('a');
      await first.promise;
    });
    const b = gate.run(async () => {
      order.push('b');
    });
    await expect(gate.run(async () => order.push('c'))).rejects.toBeInstanceOf(Busy);
    expect(order).toEqual(['a']);
    first.resolve();
    await Promise.all([a, b]);
    expect(order).toEqual(['a', 'b']);
    // A failing task gives its place back too.
    await expect(gate.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await gate.run(async () => order.push('d'));
    expect(order).toEqual(['a', 'b', 'd']);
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
