/*
 * Checks that a box refuses any listed value or key that would not survive a reopen, and keeps the
 * ones just inside the limits. A refusal has to come before anything changes, so the tests compare
 * the keys, the value in memory and the bytes of the file, then reopen the box.
 */
import { describe, expect, it } from 'vitest';
import { BoxDateTime, BoxReferenceList } from './values';
import { dataPath, newStore } from './testSupport';

/**
 * The largest time a JavaScript `Date` can hold, 100 million days from the epoch in either
 * direction.
 */
const MAX_MS = 8_640_000_000_000_000;
const tooFar = MAX_MS + 1000;
const text300 = 'k'.repeat(300);
/**
 * "é" takes two bytes in UTF-8, so this is 256 bytes, one more than fits, in only 128 characters.
 */
const name256 = 'é'.repeat(128);

// Each of these would be kept in memory but read back differently (or not at
// all) at the next open, so the box must refuse it before writing a byte.
const unreadable: Array<[string, unknown, RegExp]> = [
  ['a date-time of NaN', new BoxDateTime(Number.NaN, true), /outside the range of a date/],
  ['a date-time past the latest date', new BoxDateTime(tooFar, true), /outside the range of a date/],
  ['a date-time before the earliest date', new BoxDateTime(-tooFar, false), /outside the range of a date/],
  ['a date-time of Infinity inside a list', [1, new BoxDateTime(Infinity, true)], /outside the range of a date/],
  ['a bad date-time inside a map', new Map([['at', new BoxDateTime(tooFar, true)]]), /outside the range of a date/],
  ['a reference key of 2^32', new BoxReferenceList('foods', [1, 4_294_967_296]), /0 to 4294967295/],
  ['a reference key of -1', new BoxReferenceList('foods', [-1]), /0 to 4294967295/],
  ['a reference key of 1.5', new BoxReferenceList('foods', [1.5]), /0 to 4294967295/],
  ['a 300-byte reference key', new BoxReferenceList('foods', [text300]), /at most 255 bytes/],
  ['a box name of 256 bytes', new BoxReferenceList(name256, [1]), /box name .* 256/],
  ['a short text with a lone high surrogate', 'a\ud800', /lone UTF-16 surrogate/],
  ['a short text with a lone low surrogate', '\udc00b', /lone UTF-16 surrogate/],
  ['a long text with a lone surrogate', 'x'.repeat(60) + '\ud800', /lone UTF-16 surrogate/],
  ['a lone surrogate in a list of texts', ['ok', 'b\udfff'], /lone UTF-16 surrogate/],
  ['a lone surrogate in a box name', new BoxReferenceList('f\ud800', [1]), /lone UTF-16 surrogate/],
];

describe('a box never accepts a write it cannot read back', () => {
  it.each(unreadable)('refuses %s, leaving memory and file as they were', async (_what, value, message) => {
    const { fs, store } = newStore();
    const box = await store.openBox('b');
    await box.put(1, 'kept');
    // A copy, so that the comparison below does not depend on whether the file system hands out
    // its own array.
    const before = fs.readFile(dataPath('b'))!.slice();
    await expect(box.put(2, value)).rejects.toThrow(message);
    // The bad value comes second in the batch, after a good pair. The batch must fail as a whole:
    // key 3 is not added and key 1 keeps its value.
    await expect(box.putAll([[3, 'fine'], [1, value]])).rejects.toThrow(message);
    expect(box.keys()).toEqual([1]);
    expect(box.get(1)).toBe('kept');
    expect(fs.readFile(dataPath('b'))).toEqual(before);
    await box.close();
    const reopened = await store.openBox('b');
    expect(reopened.values()).toEqual(['kept']);
  });

  // UTF-8 has no form for a lone surrogate, and encoders commonly write U+FFFD in its place; both
  // keys below would then have the same bytes.
  it('refuses keys that are not well-formed, so two keys never become one on disk', async () => {
    const { store } = newStore();
    const box = await store.openBox<string>('b');
    await expect(box.put('a\ud800', 'first')).rejects.toThrow(/lone UTF-16 surrogate/);
    await expect(box.put('a\udc00', 'second')).rejects.toThrow(/lone UTF-16 surrogate/);
    await expect(box.delete('\ud800')).rejects.toThrow(/lone UTF-16 surrogate/);
    expect(box.length).toBe(0);
  });

  it('keeps what lies at the edges, exactly as written', async () => {
    const { store } = newStore();
    const box = await store.openBox('b');
    // 127 × 2 + 1 = 255 bytes, exactly the limit.
    const name255 = 'é'.repeat(127) + 'x';
    // The last text is 60 + 4 = 64 bytes long, the longest the short text cache takes.
    const values: unknown[] = [
      new BoxDateTime(MAX_MS, true),
      new BoxDateTime(-MAX_MS, false),
      new BoxReferenceList(name255, [0, 4_294_967_295, 'é'.repeat(127) + 'x']),
      'pair 😀 kept',
      'y'.repeat(60) + '😀',
    ];
    // The indexes 0 to 4 become the keys. Integer keys sort before text keys, so the emoji entry
    // comes last in the lists below.
    await box.putAll(values.map((v, i) => [i, v] as const));
    await box.put('😀', 'emoji key');
    await box.close();
    const reopened = await store.openBox('b');
    expect(reopened.values()).toEqual([...values, 'emoji key']);
    expect(reopened.keys()).toEqual([0, 1, 2, 3, 4, '😀']);
  });
});
