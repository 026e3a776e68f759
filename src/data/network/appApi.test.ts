/*
 * Exercises the catalogue-driven client from both ends: over real HTTP against a local recording
 * server, and over a fake transport where only the handed-over request or a prepared error
 * matters. A typical test queues an answer, calls an operation, then checks the decoded record,
 * the error or the recorded request. The server and its client are shared by the tests, so queued
 * answers are used up in order and counters are compared with a value taken beforehand. Tests
 * needing another base URL or transport build their own client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeHttpTransport } from '../../platform/fake/httpTransport';
import { NodeHttpTransport } from '../../platform/node/httpTransport';
import { AppServiceClient } from './appApi';
import { catalogue } from './catalogue';
import type { Endpoint } from './endpoint';
import type { WireKey } from './wireEncoding';
import { HttpClientFactory } from './httpClientFactory';
import { NullValueError, TransportError } from './errors';
import { composeUrl } from './httpClient';
import { RecordingServer } from './testing/recordingServer';

const server = new RecordingServer();
let client: AppServiceClient;

beforeAll(async () => {
  await server.start();
  // The server must be running by now, because its origin goes into the base URL of both the HTTP
  // client and the service client.
  const dio = await new HttpClientFactory(new NodeHttpTransport(), { baseUrl: `${server.origin}/api`, passwordApi: '4821736590' }).getHttpClient();
  client = new AppServiceClient(dio, { baseUrl: `${server.origin}/api` });
});
afterAll(() => server.stop());

/** The error a call failed with; a call that succeeds fails the test. */
const failureOf = (call: Promise<unknown>): Promise<TransportError> =>
  call.then(
    () => {
      // Thrown from the first handler of `then`, this error does not reach the second handler of
      // the same call. It therefore rejects the returned promise and fails the test instead of
      // being taken for the expected failure.
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e as TransportError,
  );

const envelope = '{"status":false,"errNum":"E404","msg":"غير موجود"}';

describe('answers are decoded before the status is checked', () => {
  // Each row gives status, content type, body, expected error class and expected kind. A decoded
  // null becomes `NullValueError`, and a list or number is refused as 'other' because the client
  // wants a JSON object. The order of the checks shows in the pair with status 500 and 404: broken
  // JSON gives 'other' although the status is bad too, while a readable envelope gets as far as
  // 'badResponse'.
  it.each([
    ['an empty JSON body', 200, 'application/json', '', NullValueError, undefined],
    ['an empty text body', 200, 'text/plain', '', NullValueError, undefined],
    ['an HTML page', 200, 'text/html; charset=utf-8', '<html><body>hi</body></html>', TransportError, 'other'],
    ['a JSON list', 200, 'application/json', '[{"status":true}]', TransportError, 'other'],
    ['a JSON number', 200, 'application/json', '12', TransportError, 'other'],
    ['broken JSON with status 200', 200, 'application/json', '{"status":', TransportError, 'other'],
    ['broken JSON with status 500', 500, 'application/json', '{"status":', TransportError, 'other'],
    ['a valid envelope with status 404', 404, 'application/json', envelope, TransportError, 'badResponse'],
    ['a valid envelope with status 301', 301, 'application/json', envelope, TransportError, 'badResponse'],
    ['a wrong JSON kind in the envelope', 200, 'application/json', '{"status":1}', TypeError, undefined],
  ])('%s', async (_what, status, contentType, body, errorClass, kind) => {
    server.answers.push({ status, headers: { 'content-type': contentType }, body });
    const error = await failureOf(client.getBanners());
    expect(error).toBeInstanceOf(errorClass);
    // Rows expecting `NullValueError` or `TypeError` leave the kind undefined, so only the class
    // is compared for them.
    if (kind) expect((error as TransportError).kind).toBe(kind);
  });

  it('a bad response names its status and carries no body; a broken answer carries no message', async () => {
    // The answers are served in the order queued: the 404 goes to the first call and the truncated
    // body to the second.
    server.answers.push({ status: 404, body: envelope }, { status: 200, body: '{' });
    const bad = await failureOf(client.getBanners());
    expect([bad.status, bad.message]).toEqual([404, 'Bad response: status code 404 (client error)']);
    const broken = await failureOf(client.getBanners());
    expect([broken.kind, broken.hasMessage, broken.message]).toEqual(['other', false, '']);
  });

  // The subtype, a `+json` suffix and a charset parameter must all lead to JSON decoding. The
  // envelope's `status: false` is data for the caller, so the call succeeds, and the absent `data`
  // reads as undefined.
  it.each(['application/json', 'application/vnd.api+json; charset=utf-8', 'text/json'])('%s is read as JSON', async (contentType) => {
    server.answers.push({ headers: { 'content-type': contentType }, body: envelope });
    const answer = await client.getBanners();
    expect([answer.status, answer.errNum, answer.msg, answer.data]).toEqual([false, 'E404', 'غير موجود', undefined]);
  });

  it('malformed UTF-8 is replaced, not fatal', async () => {
    const bytes = new TextEncoder().encode('{"status":true,"msg":"ab"}');
    // The text is 26 bytes long, so this hits index 23, the letter b just before the closing quote
    // and brace. The byte 0xff never occurs in valid UTF-8, and the JSON around it stays intact,
    // so only `msg` changes.
    bytes[bytes.length - 3] = 0xff;
    server.answers.push({ body: bytes });
    expect((await client.getBanners()).msg).toBe('a\ufffd');
  });
});

describe('transport failures', () => {
  it('a closed port is a connection error whose message holds no URL', async () => {
    const closed = new RecordingServer();
    await closed.start();
    // Starting and stopping a server yields a port that was free a moment ago and now has no
    // listener. The number is read while the server is still up.
    const port = closed.port;
    await closed.stop();
    const dio = await new HttpClientFactory(new NodeHttpTransport(), { baseUrl: `http://127.0.0.1:${port}/api`, passwordApi: '4821736590' }).getHttpClient();
    // No base URL is given here, so the client falls back to the one of its HTTP client.
    // `queryString` is a key in the request's URL, which makes its absence from the message a sign
    // that the URL was left out.
    const error = await failureOf(new AppServiceClient(dio).searchFood({ page: 1, number: 8, queryString: 'x' }));
    expect(error).toBeInstanceOf(TransportError);
    expect(error.kind).toBe('connectionError');
    expect(error.message).toContain('ECONNREFUSED');
    expect(error.message).not.toContain('queryString');
  });

  it('an unknown host is a connection error', async () => {
    // The `.invalid` top-level domain is reserved and never resolves, so the call fails at name
    // lookup.
    const dio = await new HttpClientFactory(new NodeHttpTransport(), { baseUrl: 'http://no-such-host.invalid/api', passwordApi: '1' }).getHttpClient();
    await expect(new AppServiceClient(dio).getBanners()).rejects.toMatchObject({ kind: 'connectionError' });
  });

  it('secrets are taken out of error texts: access value, token and the query of any URL', async () => {
    const fake = new FakeHttpTransport();
    fake.answers.push(new TransportError('connectionError', 'failed on https://blog.example/x?key=AIzaSecretKey123 with 4821736590 and tok-secret-9'));
    const dio = await new HttpClientFactory(fake, { baseUrl: 'https://api.example/api', passwordApi: '4821736590' }).getHttpClient();
    // The token becomes maskable because the client passes it along as one of the request's
    // secrets; the access value comes from the factory's options. Text after the `?` of a URL is
    // cut whatever it contains.
    const error = await failureOf(new AppServiceClient(dio).getStatusData('tok-secret-9'));
    expect(error.kind).toBe('connectionError');
    expect(error.message).toBe('failed on https://blog.example/x?… with … and …');
  });
});

describe('the request frame', () => {
  it('sends the three default headers also without a body, and no body', async () => {
    await client.getBanners();
    const got = server.last();
    expect([got.headers['content-type'], got.headers['authorization'], got.headers['password_api'], got.headers['content-length'], got.body]).toEqual([
      'application/json',
      '*/*',
      '4821736590',
      undefined,
      '',
    ]);
  });

  it('a GET with a body sends it as JSON with its length', async () => {
    // `sendOtp` is a GET row with a body key. The expected length is 17: 9 characters for
    // `{"email":`, 7 for the quoted address and 1 for the closing brace.
    await client.sendOtp({ email: 'a@b.c' });
    const got = server.last();
    expect([got.method, got.headers['content-type'], got.headers['content-length'], got.body]).toEqual(['GET', 'application/json', '17', '{"email":"a@b.c"}']);
  });

  // Base and path are joined by exactly one slash, doubled slashes in the path collapse, and dot
  // segments are resolved. `/api/../v2` plus `/x` thus ends as `/v2/x`, and a `?` appears only
  // when there is a query.
  it.each([
    ['https://h/api', '/getBanners', '', 'https://h/api/getBanners'],
    ['https://h/api/', '/getBanners', '', 'https://h/api/getBanners'],
    ['http://127.0.0.1:5199//api', '//x', 'a=1', 'http://127.0.0.1:5199/api/x?a=1'],
    ['https://h/api/../v2', '/x', '', 'https://h/v2/x'],
  ])('%s + %s', (base, path, query, url) => {
    expect(composeUrl(base, path, query)).toBe(url);
  });

  it.each([
    [undefined, 'https://h/api'],
    ['  ', 'https://h/api'],
    ['https://blog.example', 'https://blog.example/'],
    ['v2', 'https://h/v2'],
  ])('combines the base URLs: own %s', async (own, combined) => {
    const dio = await new HttpClientFactory(new FakeHttpTransport(), { baseUrl: 'https://h/api', passwordApi: '1' }).getHttpClient();
    expect(new AppServiceClient(dio)._combineBaseUrls('https://h/api', own)).toBe(combined);
  });
});

describe('aborting a request', () => {
  it('drops the request on the wire while the server is still on it, and fails as cancelled', async () => {
    // The long delay keeps the request open, so that only the abort can end it during the test.
    server.answers.push({ delayMs: 60_000 });
    const before = { requests: server.requests.length, abandoned: server.abandoned };
    const controller = new AbortController();
    const call = failureOf(client.searchBarCode({ barcode: '628' }, controller.signal));
    // Aborting before the request has arrived would test a different case, in which the server may
    // never see it. The wait compares with the earlier count because other tests have already
    // added requests.
    await server.until((s) => s.requests.length > before.requests);
    controller.abort();
    const error = await call;
    expect([error.kind, error.message]).toEqual(['cancelled', 'The request was cancelled']);
    // The client's own failure does not prove that the connection was dropped, so the server's
    // count of abandoned requests is awaited as well.
    await server.until((s) => s.abandoned > before.abandoned);
  });

  it('a signal aborted before the call sends nothing', async () => {
    const before = server.requests.length;
    const error = await failureOf(client.getBanners(AbortSignal.abort()));
    expect(error.kind).toBe('cancelled');
    expect(server.requests.length).toBe(before);
  });

  /** A value of the key's kind, so that every operation can be called. */
  const sample = (key: WireKey): unknown =>
    key.kind === 'text' ? 'x' : key.kind === 'int' ? 1 : key.kind === 'real' ? 1.5 : key.kind === 'bool' ? true : [];

  // Runs once per catalogue key, so a new row is covered without touching this test.
  it.each(Object.keys(catalogue))('%s hands the signal that comes after its arguments to the transport', async (name) => {
    const row = catalogue[name as keyof typeof catalogue] as Endpoint;
    // The token is left out because an operation takes it as its own first argument, not among the
    // values.
    const keys = [...(row.query ?? []), ...(row.body ?? [])].filter((k) => k.key !== 'token');
    const values: Record<string, unknown> = Object.fromEntries(keys.map((k) => [k.key, sample(k)]));
    for (const [, placeholder] of row.path.matchAll(/\{(\w+)\}/g)) values[placeholder] = 'x';
    const fake = new FakeHttpTransport();
    const dio = await new HttpClientFactory(fake, { baseUrl: 'https://h/api', passwordApi: '1' }).getHttpClient();
    const rest = new AppServiceClient(dio) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    const signal = new AbortController().signal;
    // The list must have the shape the operation expects, since it takes its arguments by
    // position. `getBanners` gets only the signal, `getMyFood` gets 'tok' and the signal, and
    // `deleteSport` gets 'tok', `{ id: 1 }` and the signal. One argument too many or too few would
    // put the signal in the wrong place.
    const args = [...(row.token === 'none' ? [] : ['tok']), ...(Object.keys(values).length > 0 ? [values] : []), signal];
    // No answer is queued on the fake, so the outcome of the call is ignored; what counts is the
    // request it recorded.
    await rest[name](...args).catch(() => undefined);
    expect(fake.requests.map((r) => r.signal)).toEqual([signal]);
  });
});
