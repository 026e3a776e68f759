/*
 * Checks how a refused answer or a thrown error becomes a failure, down to the exact text, code,
 * number of probes and number of crash reports. The status rule and the catch schemes are run
 * through `request`, so the order in which `guard` sorts out errors is covered too; the box
 * fallbacks are called directly with an error. Most cases are table rows, and a new error kind or
 * scheme belongs in the tables. Reports are counted only after `settle()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CANCELLED, setFailureCrashReporter } from '../../../core/failure';
import { consoleCrashReporter } from '../../../core/crashReporting';
import { FakeCrashReporter } from '../../../platform/fake/crashReporter';
import { HostLookupError } from '../../../platform/hostResolver';
import { cancelledRequest, TransportError } from '../../../platform/httpTransport';
import { RefusedAnswer } from '../../network/errors';
import { plainCatch, request, schemeA, schemeB, schemeC } from './catchSchemes';
import type { Scheme } from './catchSchemes';
import { cacheFallback, postsFallback } from './fallbacks';
import { NO_CONNECTION } from './errors';
import type { Envelope } from './statusRule';

import { settle, unfold } from '../testing/results';

/**
 * Replaced before each test, so a count covers the failures of that one test.
 */
let crashes: FakeCrashReporter;
beforeEach(() => {
  crashes = new FakeCrashReporter();
  setFailureCrashReporter(crashes);
});
afterEach(() => setFailureCrashReporter(consoleCrashReporter));

/**
 * Gives a fixed answer and counts how often it was asked, because not probing is part of what some
 * schemes promise.
 */
class Probe {
  asked = 0;
  constructor(private readonly online: boolean) {}
  async hasConnection() {
    this.asked += 1;
    return this.online;
  }
}

describe('status rule', () => {
  // A missing status is treated like false. Codes `449`, `5666` and `local` make no report; `12`
  // and a missing code do.
  const cases: Array<[status: boolean | undefined, msg: string | undefined, errNum: string | undefined, reported: boolean]> = [
    [false, undefined, '449', false],
    [undefined, 'أعد المحاولة', '449', false],
    [false, 'لا توجد خطة', '5666', false],
    [false, 'x', 'local', false],
    [false, 'خطأ', '12', true],
    [undefined, undefined, undefined, true],
    [false, '', undefined, true],
  ];
  it.each(cases)('status %s, msg %s, errNum %s -> failure (reported: %s)', async (status, msg, errNum, reported) => {
    // Set by the mapping function, to show that it does not run at all unless the status is true.
    let mapped = false;
    const answer: Envelope = { status, msg, errNum };
    const result = unfold(
      await request(
        async () => answer,
        () => {
          mapped = true;
          return 1;
        },
        plainCatch,
      ),
    );
    expect(mapped).toBe(false);
    // A missing message becomes the empty text, while a missing code stays undefined.
    expect(result.failure?.message).toBe(msg ?? '');
    expect(result.failure?.code).toBe(errNum);
    await settle();
    expect(crashes.reports.length).toBe(reported ? 1 : 0);
    // The trailing space is part of the text. With neither message nor code the message part is
    // empty and the code reads "null".
    if (reported) expect(crashes.reports[0]?.reason).toBe(`this error failure message : ${msg ?? ''} code is ${errNum ?? 'null'} `);
  });

  it('a true status maps the answer; a mapper error goes to the scheme', async () => {
    expect(unfold(await request(async () => ({ status: true, msg: 'm' }), (a) => a.msg, plainCatch)).value).toBe('m');
    // The mapping runs inside the guarded block, so its error gets the scheme's text. The failure
    // has no code, since there is no refused answer to take one from.
    const failed = unfold(
      await request(
        async () => ({ status: true }),
        () => {
          throw new TypeError('data: missing');
        },
        plainCatch,
      ),
    );
    expect(failed.failure?.message).toBe('TypeError: data: missing');
    expect(failed.failure?.code).toBeUndefined();
  });
});

describe('catch schemes', () => {
  // One error for each way the schemes can part: a connection error, a transport error with a
  // message and one without, a failed host lookup, and an error that is none of these.
  const errors = {
    connection: new TransportError('connectionError', 'Connection refused'),
    badResponse: new TransportError('badResponse', 'status 500'),
    silent: new TransportError('other'),
    socket: new HostLookupError('lookup failed: ENOTFOUND'),
    other: new TypeError('status: expected true or false, got a string'),
  };
  // Taken from the keys of `errors`, so a new kind does not compile until each row of the table
  // has a text for it.
  type Kind = keyof typeof errors;
  const other = 'TypeError: status: expected true or false, got a string';
  // scheme, the probe's answer (undefined: the scheme must not probe), expected text per error kind
  type Row = [string, (probe: Probe) => Scheme<never>, boolean | undefined, Record<Kind, string>];
  // In the offline rows the probe outweighs the error, so even the `TypeError` reads as no
  // connection. Scheme C gives that text for the connection error alone, and the plain catch shows
  // the class name in front of each message.
  const table: Row[] = [
    ['A online', schemeA, true, { connection: 'Connection refused', badResponse: 'status 500', silent: '', socket: 'lookup failed: ENOTFOUND', other }],
    ['A offline', schemeA, false, { connection: NO_CONNECTION, badResponse: NO_CONNECTION, silent: NO_CONNECTION, socket: NO_CONNECTION, other: NO_CONNECTION }],
    ['B online', schemeB, true, { connection: 'Connection refused', badResponse: 'status 500', silent: 'null', socket: 'lookup failed: ENOTFOUND', other }],
    ['B offline', schemeB, false, { connection: NO_CONNECTION, badResponse: NO_CONNECTION, silent: NO_CONNECTION, socket: NO_CONNECTION, other: NO_CONNECTION }],
    ['C', () => schemeC, undefined, { connection: NO_CONNECTION, badResponse: 'status 500', silent: '', socket: 'lookup failed: ENOTFOUND', other }],
    [
      'plain',
      () => plainCatch,
      undefined,
      {
        connection: 'TransportError: Connection refused',
        badResponse: 'TransportError: status 500',
        silent: 'TransportError',
        socket: 'HostLookupError: lookup failed: ENOTFOUND',
        other,
      },
    ],
  ];
  for (const [name, schemeFor, online, expected] of table) {
    it.each(Object.keys(errors) as Kind[])(`scheme ${name}, %s error`, async (kind) => {
      // For schemes that must not probe, the value passed here does not matter; the count below
      // shows that nobody asked.
      const probe = new Probe(online ?? true);
      const result = unfold(await request(() => Promise.reject(errors[kind]), () => 0, schemeFor(probe)));
      expect(result.failure?.message).toBe(expected[kind]);
      expect(result.failure?.code).toBeUndefined();
      // Schemes A and B ask exactly once per error, whatever its kind; the other two never ask.
      expect(probe.asked).toBe(online === undefined ? 0 : 1);
      await settle();
      // These failures carry no code, so each one is reported, the no-connection ones included.
      expect(crashes.reports).toHaveLength(1);
    });
  }

  // An aborted request and a busy answer never reach the scheme: no probe, no box read.
  it.each([
    ['an aborted request', cancelledRequest(), { message: '', code: CANCELLED }, 0],
    ['a busy answer', new RefusedAnswer('Bad response: status code 503 (server error)', 503, { msg: 'الخادم مشغول', errNum: '503' }), { message: 'الخادم مشغول', code: '503' }, 1],
  ])('%s gives its own failure under every scheme', async (_name, error, expected, reports) => {
    // Offline on purpose: if either error reached scheme A or B, the text would turn into the
    // no-connection one and the count would rise.
    const probe = new Probe(false);
    const schemes: Scheme<string[]>[] = [schemeA(probe), schemeB(probe), schemeC, plainCatch, cacheFallback(async () => ['boxed'])];
    for (const scheme of schemes) {
      const result = unfold(await request(() => Promise.reject(error), () => [], scheme));
      expect({ message: result.failure?.message, code: result.failure?.code }).toEqual(expected);
    }
    expect(probe.asked).toBe(0);
    await settle();
    // With five schemes the busy answer makes 1 × 5 = 5 reports and the aborted request 0 × 5 = 0.
    expect(crashes.reports).toHaveLength(reports * schemes.length);
  });

  it('a probe that throws leaves the error its own text', async () => {
    // A probe that fails counts as connected, so the user reads "status 500" and is not told that
    // the device is offline.
    const probe = { hasConnection: () => Promise.reject(new Error('resolver broken')) };
    const result = unfold(await request(() => Promise.reject(errors.badResponse), () => 0, schemeA(probe)));
    expect(result.failure?.message).toBe('status 500');
  });
});

describe('box fallbacks', () => {
  const stored = async () => ['a', 'b'];
  // Being async, it rejects instead of throwing at the call, as a failed box read would.
  const broken = async (): Promise<string[]> => {
    throw new Error('box unreadable');
  };
  // Each row names either a value or a failure. The one left out is compared as undefined, so a
  // row also proves that the other side is absent.
  const cases: Array<[name: string, scheme: Scheme<string[]>, error: unknown, expected: { value?: string[]; failure?: string }]> = [
    ['cache, connection error', cacheFallback(stored), new TransportError('connectionError', 'no route'), { value: ['a', 'b'] }],
    ['cache, connection error, box fails', cacheFallback(broken), new TransportError('connectionError', 'no route'), { failure: 'Error: box unreadable' }],
    ['cache, time-out', cacheFallback(stored), new TransportError('connectionTimeout', 'timed out'), { failure: 'timed out' }],
    ['cache, silent transport error', cacheFallback(stored), new TransportError('other'), { failure: '' }],
    ['cache, socket error', cacheFallback(stored), new HostLookupError('EAI_AGAIN'), { failure: 'EAI_AGAIN' }],
    ['posts, connection error', postsFallback(stored), new TransportError('connectionError', 'no route'), { value: ['a', 'b'] }],
    ['posts, bad response', postsFallback(stored), new TransportError('badResponse', 'status 403'), { failure: 'TransportError: status 403' }],
    ['posts, connection error, box fails', postsFallback(broken), new TransportError('connectionError'), { failure: 'Error: box unreadable' }],
  ];
  it.each(cases)('%s', async (_name, scheme, error, expected) => {
    // Only a `connectionError` opens the box; a time-out does not. For other errors the two
    // fallbacks differ in wording: the cache one gives the bare message, such as "timed out", the
    // posts one the full description, such as "TransportError: status 403".
    const result = unfold(await scheme(error));
    expect(result.value).toEqual(expected.value);
    expect(result.failure?.message).toBe(expected.failure);
  });
});
