/*
 * Checks that building a Failure files a crash report unless its code is expected, and that a
 * broken reporter does not disturb the caller. The reporter is module-level state, so a test
 * installs its own before constructing a Failure, and a hook puts the console one back. The last
 * block checks how `fold` picks a handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleCrashReporter } from './crashReporting';
import { FakeCrashReporter } from '../platform/fake/crashReporter';
import { left, right } from './either';
import { Failure, setFailureCrashReporter } from './failure';

/**
 * The constructor discards the promise of `recordError`, so tests cannot await it; a zero-delay
 * timer fires after the queued promise callbacks and lets it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setFailureCrashReporter(consoleCrashReporter));

describe('a Failure files a crash report unless its code is expected', () => {
  // An empty list means no report is filed. A missing code is written as "null", and the reason
  // ends in a space.
  it.each([
    ['449', 'لم تقم بتسجيل الدخول', []],
    ['local', 'x', []],
    ['5666', 'no plan', []],
    ['E12', 'خطأ', ['this error failure message : خطأ code is E12 ']],
    [undefined, 'socket closed', ['this error failure message : socket closed code is null ']],
    ['009', '', ['this error failure message :  code is 009 ']],
  ])('code %s', async (code, message, reasons) => {
    const reporter = new FakeCrashReporter();
    setFailureCrashReporter(reporter);
    const failure = new Failure(message, { code });
    expect([failure.message, failure.code]).toEqual([message, code]);
    await settle();
    expect(reporter.reports.map((r) => r.reason)).toEqual(reasons);
    for (const r of reporter.reports) expect([r.error, r.stack, r.fatal]).toEqual([message, undefined, false]);
  });

  it('a reporter that fails, even synchronously, never reaches the caller', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const rejected = vi.fn();
    // With the promise dropped by the constructor, a rejection would surface only as this process
    // event.
    process.on('unhandledRejection', rejected);
    const failing = new FakeCrashReporter();
    failing.fail = true;
    setFailureCrashReporter(failing);
    expect(() => new Failure('a')).not.toThrow();
    // This reporter throws before it returns any promise; the `try` inside the async `recordError`
    // catches that too.
    setFailureCrashReporter({
      recordError() {
        throw new Error('sync boom');
      },
    });
    expect(() => new Failure('b')).not.toThrow();
    await settle();
    process.off('unhandledRejection', rejected);
    expect(rejected).not.toHaveBeenCalled();
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['error sending field !!!! crash reporter unavailable', 'error sending field !!!! sync boom', 'error sending ...']),
    );
    log.mockRestore();
  });
});

describe('either', () => {
  it('fold runs exactly one handler, the failure handler first in order', () => {
    // Both handlers write to one list, so running the wrong one, or both, would show.
    const seen: string[] = [];
    left<string, number>('bad').fold((l) => seen.push(`left ${l}`), (r) => seen.push(`right ${r}`));
    right<number, string>(3).fold((l) => seen.push(`left ${l}`), (r) => seen.push(`right ${r}`));
    expect(seen).toEqual(['left bad', 'right 3']);
  });
});
