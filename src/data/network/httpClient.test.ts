/*
 * Exercises the REST client over a fake transport, checking when a refused request is sent again
 * and which error the caller ends up with. Each test gets a fresh transport and client under fake
 * timers, queues the answers it wants, then makes the call. The transport hands the answers out in
 * the order they were pushed, so queuing must come first. Most tests go through `run`, which plays
 * the clock to its end and returns the result with the send times; the abort test moves the clock
 * by hand instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpTransport } from '../../platform/fake/httpTransport';
import type { HttpResponse } from '../../platform/httpTransport';
import { AppServiceClient } from './appApi';
import { RefusedAnswer, TransportError } from './errors';
import { HttpClientFactory } from './httpClientFactory';

const utf8 = new TextEncoder();
const busy = { status: false, errNum: '503', msg: 'الخادم مشغول حاليا، حاول مرة أخرى بعد قليل' };
const paused = { status: false, errNum: '429', msg: 'محاولات دخول خاطئة كثيرة، حاول مرة أخرى بعد 15 دقيقة' };

/**
 * `headers` is spread last, so a case can add `retry-after` or replace the content type.
 */
const answer = (status: number, body: object, headers: Record<string, string> = {}): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json', ...headers },
  body: utf8.encode(JSON.stringify(body)),
});
const ok = answer(200, { status: true, errNum: '000', msg: 'ok' });

let transport: FakeHttpTransport;
let client: AppServiceClient;

beforeEach(async () => {
  // Fake timers go in before the client is built, so waits and `Date.now()` share one controlled
  // clock.
  vi.useFakeTimers();
  transport = new FakeHttpTransport();
  client = new AppServiceClient(await new HttpClientFactory(transport, { baseUrl: 'https://h/api', passwordApi: '1' }).getHttpClient());
});
afterEach(() => vi.useRealTimers());

/** Settles `call` while the fake clock runs, and tells when each request went out. */
async function run(call: () => Promise<unknown>): Promise<{ outcome: unknown; sentAt: number[] }> {
  const start = Date.now();
  const sentAt: number[] = [];
  // A second `run` in the same test wraps the wrapper left by the first; each call still has its
  // own `start` and `sentAt`, so its times begin at 0.
  const send = transport.send.bind(transport);
  transport.send = (request) => {
    sentAt.push(Date.now() - start);
    return send(request);
  };
  // Both handlers are attached before the clock moves, so a rejection becomes a plain value and is
  // never reported as unhandled.
  const outcome = call().then(
    (value) => value,
    (error: unknown) => error,
  );
  await vi.runAllTimersAsync();
  return { outcome: await outcome, sentAt };
}

describe('busy and throttled answers', () => {
  // `repeatable` follows the method in the catalogue row, so a read that carries a body is still
  // sent again.
  it.each([
    ['a read, busy', () => client.getBanners(), 503, busy],
    ['a read with a body (sent as POST with the override in a browser), throttled', () => client.searchBarCode({ barcode: '628' }), 429, paused],
    ['a read with the token, busy', () => client.getWater('tok', { date: '2026-03-10' }), 503, busy],
  ] as const)('%s: sent once more after Retry-After', async (_name, call, status, envelope) => {
    transport.answers.push(answer(status, envelope, { 'retry-after': '2' }), ok);
    const { outcome, sentAt } = await run(call);
    expect(sentAt).toEqual([0, 2000]);
    expect(outcome).toMatchObject({ status: true, msg: 'ok' });
  });

  it.each([
    ['sign-in', () => client.loginResponse({ email: 'a@b.c', password: 'p' })],
    ['a saved drink', () => client.addWater('tok', { date: '2026-03-10', water: 250 })],
    ['a log entry deleted by GET', () => client.deleteTrackingFood('tok', { id: 4, date: '2026-03-10' })],
    ['a one-time code sent by GET', () => client.sendOtp({ email: 'a@b.c' })],
    ['a one-time code checked (and spent) by GET', () => client.checkOtp({ email: 'a@b.c', otp: '1234' })],
  ])('%s is never sent twice, and fails with the envelope', async (_name, call) => {
    // The unused `ok` is bait: a wrong second send would succeed and change the outcome as well as
    // `sentAt`.
    transport.answers.push(answer(503, busy, { 'retry-after': '1' }), ok);
    const { outcome, sentAt } = await run(call);
    expect(sentAt).toEqual([0]);
    expect(outcome).toBeInstanceOf(RefusedAnswer);
    expect((outcome as RefusedAnswer).answer).toEqual({ msg: busy.msg, errNum: '503' });
  });

  // The header counts seconds: 120 would be 120000 ms, but the cap brings the second send to 5000.
  it.each([
    ['no Retry-After: no retry', undefined, [0]],
    ['a date in Retry-After is not read: no retry', 'Wed, 21 Oct 2026 07:28:00 GMT', [0]],
    ['a long Retry-After waits the capped 5 s', '120', [0, 5000]],
  ])('%s', async (_name, retryAfter, expected) => {
    const headers: Record<string, string> = retryAfter === undefined ? {} : { 'retry-after': retryAfter };
    transport.answers.push(answer(503, busy, headers), answer(503, busy, headers));
    const { outcome, sentAt } = await run(() => client.getBanners());
    expect(sentAt).toEqual(expected);
    expect((outcome as RefusedAnswer).answer.msg).toBe(busy.msg);
  });

  it('a retried read refused again fails with the second answer, and is not sent a third time', async () => {
    // The second refusal has its own Retry-After, yet `ok` stays queued because one repeat is the
    // limit.
    transport.answers.push(answer(503, busy, { 'retry-after': '1' }), answer(429, paused, { 'retry-after': '1' }), ok);
    const { outcome, sentAt } = await run(() => client.getBanners());
    expect(sentAt).toEqual([0, 1000]);
    expect([(outcome as RefusedAnswer).status, (outcome as RefusedAnswer).answer]).toEqual([429, { msg: paused.msg, errNum: '429' }]);
  });

  it('a busy answer without an envelope, and other statuses, stay plain bad responses', async () => {
    // The 500 has both an envelope and a Retry-After, so its status alone must rule out the repeat
    // and the `RefusedAnswer`.
    transport.answers.push(
      { status: 503, headers: { 'content-type': 'text/html' }, body: utf8.encode('<h1>busy</h1>') },
      answer(500, { status: false, errNum: '500', msg: 'خطأ' }, { 'retry-after': '1' }),
    );
    for (const status of [503, 500]) {
      const { outcome, sentAt } = await run(() => client.getBanners());
      expect(sentAt).toEqual([0]);
      expect(outcome).not.toBeInstanceOf(RefusedAnswer);
      expect(outcome).toMatchObject({ kind: 'badResponse', status });
    }
  });

  it('aborting during the wait fails as cancelled and sends nothing more', async () => {
    transport.answers.push(answer(503, busy, { 'retry-after': '3' }), ok);
    const controller = new AbortController();
    const failures: unknown[] = [];
    // `run` would play out the whole wait before an abort could happen, so the call starts here
    // with its failure collected on the side.
    void client.getBanners(controller.signal).catch((e: unknown) => failures.push(e));
    await vi.advanceTimersByTimeAsync(1000);
    controller.abort();
    // It fails at the abort, with 2 s of the wait still to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toHaveLength(1);
    const [error] = failures;
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('cancelled');
    // Plays the time left of the 3 s wait; a timer that outlived the abort would show up as a
    // second request.
    await vi.runAllTimersAsync();
    expect(transport.requests).toHaveLength(1);
  });
});
