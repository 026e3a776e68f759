/*
 * Pins the binary format of box values byte by byte, along with the checksum, the adapter registry
 * and the writer's growing buffer. Most tests send a value through encode and decode or feed
 * decode handmade bytes, each with a fresh registry unless a test passes its own. The expected hex
 * strings and error texts are exact, so a change that still round-trips but alters stored bytes
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapterRegistry';
import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { registerBuiltInAdapters } from './builtInAdapters';
import { crc32 } from './crc32';
import { TypeAdapter } from './typeAdapter';
import type { ClassOf } from './typeAdapter';
import { BoxDateTime, BoxReferenceList } from './values';
import { hex } from './testSupport';

function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  registerBuiltInAdapters(r);
  return r;
}

function encode(value: unknown, r = registry()): Uint8Array {
  const w = new BinaryWriter(r);
  w.write(value);
  // The slice gives each test its own bytes, which some tests then overwrite in place.
  return w.written().slice();
}

function decode(bytes: Uint8Array, r = registry()): unknown {
  return new BinaryReader(bytes, r).read();
}

class Point {
  constructor(readonly x: number) {}
}
/**
 * Has no adapter of its own, so writing it exercises the superclass lookup.
 */
class Point3 extends Point {}
class PointAdapter extends TypeAdapter<Point> {
  /**
   * The id can be chosen so that tests can try the edges of the allowed range and clashes between
   * adapters.
   */
  constructor(private readonly id = 3) {
    super();
  }
  get typeId(): number {
    return this.id;
  }
  get valueClass(): ClassOf<Point> {
    return Point;
  }
  read(reader: BinaryReader): Point {
    return new Point(reader.readByte());
  }
  write(writer: BinaryWriter, value: Point): void {
    writer.writeByte(value.x);
  }
}

describe('CRC-32', () => {
  it('matches the standard check value and the slow path', () => {
    const ascii = new TextEncoder().encode('123456789');
    expect(crc32(ascii)).toBe(0xcbf43926);
    const long = new Uint8Array(1000).map((_, i) => (i * 31) & 0xff);
    // A bit-by-bit CRC-32 with the reflected polynomial, worked out independently of the function
    // under test.
    let slow = 0xffffffff;
    for (const b of long) {
      slow ^= b;
      for (let k = 0; k < 8; k++) slow = slow & 1 ? 0xedb88320 ^ (slow >>> 1) : slow >>> 1;
    }
    // The shift by 0 turns the signed result of the XOR into the unsigned number that crc32
    // returns.
    expect(crc32(long, 0, 1000)).toBe((slow ^ 0xffffffff) >>> 0);
    // Start and end are equal, so no byte is covered and the checksum is 0.
    expect(crc32(long, 3, 3)).toBe(0);
  });
});

describe('typed values', () => {
  // The first byte is the type, and numbers follow with the low byte first. Integers are stored as
  // binary64 too: 7 is 0x401c000000000000, written as 00 00 00 00 00 00 1c 40. Type 01 or 02 alone
  // tells an integer from a real.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['integer', 7, '01 00 00 00 00 00 00 1c 40'],
    ['real', 0.5, '02 00 00 00 00 00 00 e0 3f'],
    ['truth value', true, '03 01'],
    ['text', 'A', '04 01 00 00 00 41'],
    ['byte list', new Uint8Array([1, 2]), '05 02 00 00 00 01 02'],
    ['integer list', [1], '06 01 00 00 00 00 00 00 00 00 00 f0 3f'],
    ['real list', [1.5], '07 01 00 00 00 00 00 00 00 00 00 f8 3f'],
    ['truth-value list', [true, false], '08 02 00 00 00 01 00'],
    ['text list', ['a'], '09 01 00 00 00 01 00 00 00 61'],
    ['list of typed values', [null, 'a'], '0a 02 00 00 00 00 04 01 00 00 00 61'],
    ['map', new Map([['a', true]]), '0b 01 00 00 00 04 01 00 00 00 61 03 01'],
    ['references', new BoxReferenceList('b', [2, 'k']), '0c 02 00 00 00 01 62 00 02 00 00 00 01 01 6b'],
    ['big integer', -12n, '11 03 2d 31 32'],
    ['date-time UTC', new BoxDateTime(1000, true), '12 00 00 00 00 00 40 8f 40 01'],
    ['date-time local', new BoxDateTime(-1000, false), '12 00 00 00 00 00 40 8f c0 00'],
  ])('%s: encodes exactly and reads back equal', (_name, value, bytes) => {
    const encoded = encode(value);
    expect(hex(encoded)).toBe(bytes);
    expect(decode(encoded)).toEqual(value);
  });

  it('reads type 16 as local time and truncates integers toward zero', () => {
    const local = Uint8Array.from([16, 0, 0, 0, 0, 0, 0x40, 0x8f, 0x40]);
    expect(decode(local)).toEqual(new BoxDateTime(1000, false));
    const minusTwoPointSeven = encode(-2.7);
    // -2.7 was written as a real, type 2. Changing the type byte to 1 sends the same eight bytes
    // down the integer path, which cuts them to -2.
    minusTwoPointSeven[0] = 1;
    expect(decode(minusTwoPointSeven)).toBe(-2);
  });

  it('rejects a date-time beyond the range of a date', () => {
    const bytes = encode(new BoxDateTime(8_640_000_000_000_000, true));
    expect(decode(bytes)).toEqual(new BoxDateTime(8_640_000_000_000_000, true));
    // Offset 1 skips the type byte. The factor is needed to land clearly past the limit, by about
    // ten days.
    new DataView(bytes.buffer).setFloat64(1, 8_640_000_000_000_001 * 1.0000001, true);
    expect(() => decode(bytes)).toThrow(/outside the range/);
  });

  it('decodes text strictly: malformed UTF-8 fails, a byte-order mark is kept', () => {
    // EF BB BF is the UTF-8 byte-order mark, which a TextDecoder drops by default.
    expect(decode(Uint8Array.from([4, 3, 0, 0, 0, 0xef, 0xbb, 0xbf]))).toBe('\ufeff');
    expect(decode(encode('\ufeffسلام'))).toBe('\ufeffسلام');
    expect(() => decode(Uint8Array.from([4, 2, 0, 0, 0, 0xc3, 0x28]))).toThrow('Text is not valid UTF-8.');
    // In order: a byte that UTF-8 never uses, an overlong NUL, an encoded surrogate, a code point
    // above U+10FFFF, a sequence cut short, and one cut short after a valid letter.
    for (const bad of [[0xff], [0xc0, 0x80], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0xe2, 0x82], [0x61, 0xe2]]) {
      expect(() => decode(Uint8Array.from([4, bad.length, 0, 0, 0, ...bad]))).toThrow('Text is not valid UTF-8.');
    }
    const long = 'x'.repeat(100) + '\u0000';
    const bad = encode(long);
    // Five header bytes come first, so this hits character 45 in the middle of the text. 0x80 is a
    // continuation byte with no lead byte before it.
    bad[50] = 0x80;
    expect(() => decode(bad)).toThrow('Text is not valid UTF-8.');
  });

  it('encodes text the same as the platform encoder, surrogate pairs included', () => {
    for (const s of ['', 'abc', 'مرحبا', '😀x', 'é'.repeat(30), 'z'.repeat(49) + '😀']) {
      const bytes = encode(s);
      // Skips the type byte and the four length bytes, leaving the text alone.
      expect(Buffer.from(bytes.subarray(5)).toString('utf8')).toBe(s);
      expect(decode(bytes)).toBe(s);
    }
  });

  it('fails with the exact texts for unknown types and short input', () => {
    expect(() => decode(Uint8Array.from([13]))).toThrow('Cannot read, unknown typeId: 13. Did you forget to register an adapter?');
    // 35 is type id 3 plus 32, a record whose adapter this fresh registry does not have.
    expect(() => decode(Uint8Array.from([35, 1]))).toThrow('Cannot read, unknown typeId: 35. Did you forget to register an adapter?');
    expect(() => decode(Uint8Array.from([1, 0, 0]))).toThrow('Not enough bytes available.');
    // The length announces nine bytes but only one follows.
    expect(() => decode(Uint8Array.from([4, 9, 0, 0, 0, 65]))).toThrow('Not enough bytes available.');
    expect(() => encode(new Point(1))).toThrow('Cannot write, unknown type: Point. Did you forget to register an adapter?');
    expect(() => encode(() => 1)).toThrow('Cannot write, unknown type: function. Did you forget to register an adapter?');
  });
});

describe('adapter registry', () => {
  it('files a record under type id + 32, exact class first, then a superclass', () => {
    const r = registry();
    r.register(new PointAdapter());
    // 0x23 is 35, the adapter's id 3 plus 32; the adapter itself writes only the 09.
    expect(hex(encode(new Point(9), r))).toBe('23 09');
    expect(hex(encode(new Point3(9), r))).toBe('23 09');
    expect(decode(Uint8Array.from([35, 9]), r)).toEqual(new Point(9));
  });

  // With 32 added, 223 becomes 255, the largest value a byte holds, and 224 would no longer fit.
  it.each([-1, 224, 1.5])('refuses type id %s', (id) => {
    expect(() => registry().register(new PointAdapter(id))).toThrow(`TypeId ${id} not allowed.`);
  });

  it('refuses a second adapter under one type id, accepts the edges', () => {
    const r = registry();
    r.register(new PointAdapter(0));
    r.register(new PointAdapter(223));
    expect(() => r.register(new PointAdapter(0))).toThrow('An adapter is already registered for typeId 0.');
  });

  it('compares adapters by class and hashes them by type id', () => {
    // The ids differ on purpose: equality looks at the adapter class alone.
    expect(new PointAdapter(3).equals(new PointAdapter(4))).toBe(true);
    expect(new PointAdapter(3).equals({})).toBe(false);
    expect(new PointAdapter(7).hashCode()).toBe(7);
  });
});

describe('writer buffer', () => {
  it('keeps everything when it grows past its first 4,096 bytes', () => {
    const w = new BinaryWriter(registry());
    const big = new Uint8Array(5000).map((_, i) => i & 0xff);
    // The single byte goes first so that growing has earlier content to preserve and the large
    // block starts at an odd offset.
    w.writeByte(7);
    w.writeBytes(big);
    expect(w.written().length).toBe(5001);
    expect(w.written()[0]).toBe(7);
    expect(w.written().subarray(1)).toEqual(big);
  });
});
