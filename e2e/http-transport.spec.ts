/*
 * Runs the app's HTTP client inside a real browser page and checks what arrives at a recording
 * server in the test process. Each test opens the harness page, calls the client module through
 * page.evaluate, then compares the returned outcome with the server's record. One server is shared
 * by all tests, so its request list is emptied before each, and answers are queued before the call
 * that should receive them.
 */
import { test, expect, type Page } from '@playwright/test';
import { RecordingServer } from '../src/data/network/testing/recordingServer';

/**
 * Failures come back as plain fields rather than thrown errors, since only serialisable data
 * crosses from the page to the test.
 */
type Outcome = { ok: boolean; value?: unknown; name?: string; kind?: string; message?: string };
type HttpModule = {
  send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Outcome>;
  call(baseUrl: string, operation: string, args: unknown[]): Promise<Outcome>;
  /**
   * Works as a pair with abortHeld: the two are called from separate evaluates, so the module must
   * keep the pending request between them.
   */
  sendHeld(url: string): Promise<Outcome>;
  abortHeld(): void;
};

// A real server on another port: the page reaches it cross-origin, preflight included.
const server = new RecordingServer({ cors: true });
test.beforeAll(() => server.start());
test.afterAll(() => server.stop());
test.beforeEach(() => {
  // Empties the server's own array in place. Queued answers and the `abandoned` counter are not
  // reset here.
  server.requests.length = 0;
});

async function harness(page: Page) {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => window.harness?.ready);
}

const send = (page: Page, url: string, method: string, headers: Record<string, string>, body?: string) =>
  page.evaluate(async ([u, m, h, b]) => ((await window.harness.load('httpClient')) as HttpModule).send(u, m, h, b), [url, method, headers, body] as const);

const call = (page: Page, baseUrl: string, operation: string, args: unknown[]) =>
  page.evaluate(async ([u, o, a]) => ((await window.harness.load('httpClient')) as HttpModule).call(u, o, a), [baseUrl, operation, args] as const);

test('a GET with a body reaches the server as POST with the override header and the same body', async ({ page }) => {
  await harness(page);
  const out = await send(page, `${server.origin}/api/getMyFood?x=1`, 'GET', { 'Content-Type': 'application/json' }, '{"token":"t-1"}');
  expect(out.ok).toBe(true);
  // The JSON content type and the override header make the browser send a preflight first; it is
  // left out so that one request is expected.
  const got = server.requests.filter((r) => r.method !== 'OPTIONS');
  expect(got).toHaveLength(1);
  // Browsers refuse a body on GET, so the client sends POST and names the intended method in the
  // override header.
  expect([got[0].method, got[0].url, got[0].headers['x-http-method-override'], got[0].body]).toEqual(['POST', '/api/getMyFood?x=1', 'GET', '{"token":"t-1"}']);
});

test('a GET without body stays a GET without override', async ({ page }) => {
  await harness(page);
  await send(page, `${server.origin}/api/getBanners`, 'GET', {});
  const got = server.last();
  expect([got.method, got.headers['x-http-method-override'], got.body]).toEqual(['GET', undefined, '']);
});

test('the REST client in the browser: default headers, token header, body read back', async ({ page }) => {
  await harness(page);
  server.answers.push({ body: '{"status":true,"errNum":"S000","msg":"تم الإرسال"}' });
  const out = await call(page, `${server.origin}/api`, 'sendOtp', [{ email: 'a@b.c' }]);
  expect(out).toEqual({ ok: true, value: { status: true, errNum: 'S000', msg: 'تم الإرسال' } });
  const got = server.last();
  // sendOtp is a GET with a body, so it shows the same POST and override pair as the raw send.
  expect([got.method, got.path, got.headers['x-http-method-override'], got.headers['password_api'], got.headers['authorization'], got.body]).toEqual([
    'POST',
    '/api/forgetMyPasswordSandOtp',
    'GET',
    '4821736590',
    '*/*',
    '{"email":"a@b.c"}',
  ]);
  await call(page, `${server.origin}/api`, 'getAllFavoriteFood', ['']);
  expect(server.last().headers['auth-token']).toBe('');
});

test('a closed port, and a bad status, are told apart by kind', async ({ page }) => {
  await harness(page);
  // Starting and stopping a server yields a port that was just free and now has no listener, so
  // the connection is refused.
  const closed = new RecordingServer();
  await closed.start();
  const port = closed.port;
  await closed.stop();
  expect(await call(page, `http://127.0.0.1:${port}/api`, 'getBanners', [])).toMatchObject({ ok: false, kind: 'connectionError' });
  server.answers.push({ status: 500, body: '{"status":false}' });
  expect(await call(page, `${server.origin}/api`, 'getBanners', [])).toMatchObject({ ok: false, kind: 'badResponse' });
});

test('aborting its signal drops the request on the wire and fails as cancelled', async ({ page }) => {
  await harness(page);
  // The long delay keeps the request unanswered until the abort.
  server.answers.push({ delayMs: 60_000 });
  const before = server.abandoned;
  // Not awaited yet, because it settles only after abortHeld runs.
  const sent = page.evaluate(async (u) => ((await window.harness.load('httpClient')) as HttpModule).sendHeld(u), `${server.origin}/api/getBanners`);
  // Waits for the GET itself, not its preflight, so that the abort hits a request already on the
  // wire.
  await server.until((s) => s.requests.some((r) => r.method === 'GET' && r.path === '/api/getBanners'));
  await page.evaluate(async () => ((await window.harness.load('httpClient')) as HttpModule).abortHeld());
  expect(await sent).toMatchObject({ ok: false, kind: 'cancelled' });
  // The server notices the dropped connection slightly later than the page does, and its counter
  // spans tests, hence the comparison with `before`.
  await server.until((s) => s.abandoned > before);
});
