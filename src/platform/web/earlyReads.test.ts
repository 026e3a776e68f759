/*
 * Checks that an early read goes only to a request identical to the one it sent, and that the
 * fetch transport treats the answer it takes as its own. The first group calls the taker directly
 * on hand-built reads. The second puts the taker inside a transport with a mock fetch and follows
 * an answer, a failure and an abort through `send`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest, TransportError } from '../httpTransport';
import type { EarlyRead } from './earlyReads';
import { earlyReadTaker } from './earlyReads';
import { FetchHttpTransport } from './httpTransport';

const HEADERS = { 'Content-Type': 'application/json', authorization: '*/*', password_api: '4821736590' };
const URL_ = 'http://127.0.0.1:5199/api/getBanners';

/**
 * `abort` only counts its calls on the returned object; it does not reject `response`, so a test
 * that needs an aborted answer must reject the promise itself.
 */
function earlyRead(response: Promise<Response>): EarlyRead & { aborted: number } {
  const read = { method: 'GET', url: URL_, headers: HEADERS, response, aborted: 0, abort: () => void read.aborted++ };
  return read;
}
/**
 * Built anew for each read, because a Response body can be consumed only once.
 */
const answer = () => new Response('{"status":true,"data":[]}', { status: 200, headers: { 'Content-Type': 'application/json' } });
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({ method: 'GET', url: URL_, headers: HEADERS, ...over });

describe('an early read is taken only by the very request it sent', () => {
  // An override replaces the whole header map, so rows that change one header spread HEADERS
  // first. The row with one header less needs the taker's count check: both headers it sends match
  // the read, and only 2 against 3 refuses it.
  it.each<[string, Partial<HttpRequest>, boolean]>([
    ['the same request', {}, true],
    ['its headers in another order', { headers: { password_api: '4821736590', authorization: '*/*', 'Content-Type': 'application/json' } }, true],
    ['another address', { url: 'http://127.0.0.1:5199/api/getAllTypeFood' }, false],
    ['another method', { method: 'POST' }, false],
    ['another server access value', { headers: { ...HEADERS, password_api: '1' } }, false],
    ['one header more', { headers: { ...HEADERS, 'auth-token': 't' } }, false],
    ['one header less', { headers: { 'Content-Type': 'application/json', authorization: '*/*' } }, false],
    ['a body', { body: new Uint8Array([123, 125]) }, false],
  ])('%s: taken %s', (_name, over, taken) => {
    const reads: EarlyRead[] = [earlyRead(Promise.resolve(answer()))];
    expect(earlyReadTaker(reads)(request(over)) !== undefined).toBe(taken);
    // The taker splices the very array it was given, so a match leaves 0 reads and a refusal
    // leaves the 1 for a later request.
    expect(reads.length).toBe(taken ? 0 : 1);
  });

  it('is taken once; the next same request asks for itself', () => {
    const take = earlyReadTaker([earlyRead(Promise.resolve(answer()))]);
    expect(take(request())).toBeDefined();
    expect(take(request())).toBeUndefined();
  });

  it('a page without early reads leaves every request to the transport', () => {
    expect(earlyReadTaker(undefined)(request())).toBeUndefined();
  });
});

describe('the fetch transport and an early read', () => {
  const transport = (read: EarlyRead, fetchFn = vi.fn<typeof fetch>()) => ({ fetchFn, transport: new FetchHttpTransport(fetchFn, earlyReadTaker([read])) });

  it('reads the early answer like its own and sends nothing', async () => {
    const { fetchFn, transport: t } = transport(earlyRead(Promise.resolve(answer())));
    const got = await t.send(request());
    expect([got.status, got.headers['content-type'], new TextDecoder().decode(got.body)]).toEqual([200, 'application/json', '{"status":true,"data":[]}']);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('an early read that failed fails as a connection error, as its own fetch would', async () => {
    const { transport: t } = transport(earlyRead(Promise.reject(new TypeError('Failed to fetch'))));
    const error = (await t.send(request()).catch((e: unknown) => e)) as TransportError;
    expect([error.kind, error.message]).toEqual(['connectionError', 'Connection failed: Failed to fetch']);
  });

  it("the request's signal aborts the early read and fails as cancelled", async () => {
    let reject: (e: unknown) => void = () => undefined;
    const read = earlyRead(new Promise<Response>((_, r) => (reject = r)));
    const { transport: t } = transport(read);
    const controller = new AbortController();
    const sent = t.send(request({ signal: controller.signal })).then(
      () => expect.unreachable("the request should fail"),
      (e: unknown) => e as TransportError,
    );
    controller.abort();
    // Checked with no await after `send`, so the transport must take the read and attach its abort
    // listener synchronously.
    expect(read.aborted).toBe(1);
    // Stands for the rejection a real fetch gives once its signal aborts.
    reject(new DOMException('The operation was aborted.', 'AbortError'));
    expect((await sent).kind).toBe('cancelled');
  });
});
