/*
 * Checks decodeUtf8 against the platform's fatal TextDecoder, on random bytes and on fixed edge
 * cases. Both sides are reduced to a string or the word 'fails', so one toBe compares results and
 * refusals alike. Inputs are decoded twice because short texts pass through a cache, whose answer
 * must equal the first decode.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { INVALID_UTF8 } from './messages';
import { decodeUtf8 } from './utf8';

const platform = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function expected(bytes: Uint8Array): string | 'fails' {
  try {
    return platform.decode(bytes);
  } catch {
    return 'fails';
  }
}

function decoded(bytes: Uint8Array, start: number, end: number): string | 'fails' {
  try {
    return decodeUtf8(bytes, start, end);
  } catch (error) {
    expect((error as Error).message).toBe(INVALID_UTF8);
    return 'fails';
  }
}

// Bytes biased towards UTF-8 lead and continuation bytes, so valid and
// malformed sequences both come up often.
const byte = fc.oneof(fc.integer({ min: 0, max: 0x7f }), fc.integer({ min: 0x80, max: 0xbf }), fc.integer({ min: 0xc0, max: 0xff }));
/**
 * Arrays of up to 120 bytes can pass the 96-byte limit in decodeUtf8, so the hand-written and the
 * platform path are both reached.
 */
const text = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }).map((s) => new TextEncoder().encode(s)),
  fc.uint8Array({ maxLength: 120 }),
  fc.array(byte, { maxLength: 70 }).map((b) => Uint8Array.from(b)),
);

describe('strict UTF-8 decoding', () => {
  it('agrees with the strict platform decoder, also for repeated texts at other offsets', () => {
    fc.assert(
      fc.property(fc.array(text, { minLength: 1, maxLength: 8 }), fc.nat(3), (texts, pad) => {
        for (const t of [...texts, ...texts]) {
          // Padding shows whether start and end are respected: 3 bytes with pad 2 sit at 2 to 5 of
          // a 7-byte array.
          const framed = new Uint8Array(t.length + pad * 2);
          framed.set(t, pad);
          expect(decoded(framed, pad, pad + t.length)).toBe(expected(t));
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['byte-order mark kept', [0xef, 0xbb, 0xbf, 0x61], '\ufeffa'],
    ['overlong slash', [0xc0, 0xaf], 'fails'],
    ['surrogate', [0xed, 0xa0, 0x80], 'fails'],
    ['cut two-byte sequence', [0xd8], 'fails'],
    ['Arabic', [0xd8, 0xba, 0xd8, 0xb1, 0xd8, 0xa7, 0xd9, 0x85], 'غرام'],
  ])('%s, the same on a second decode', (_name, bytes, want) => {
    const b = Uint8Array.from(bytes);
    expect(decoded(b, 0, b.length)).toBe(want);
    expect(decoded(b, 0, b.length)).toBe(want);
  });
});
