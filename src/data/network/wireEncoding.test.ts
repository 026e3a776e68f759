import { describe, expect, it } from 'vitest';
import { encodeBody, encodeQuery, encodeQueryComponent, WireEncodingError } from './wireEncoding';
import type { WireKey } from './wireEncoding';

describe('JSON numbers keep their kind', () => {
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [20.1, '20.1'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('real %s is written %s', (value, text) => {
    expect(encodeBody([{ key: 'r', kind: 'real' }], { r: value })).toBe(`{"r":${text}}`);
  });

  it('integers go without fraction, big ones exactly', () => {
    expect(encodeBody([{ key: 'a', kind: 'int' }, { key: 'b', kind: 'int' }], { a: 12, b: 1234567890123456789n })).toBe('{"a":12,"b":1234567890123456789}');
  });

  it.each([
    ['NaN as a real', 'real', Number.NaN],
    ['Infinity as an integer', 'int', Number.POSITIVE_INFINITY],
    ['a fraction as an integer', 'int', 1.5],
    ['a number as text', 'text', 5],
    ['text as a number', 'real', '5'],
    ['a number as a flag', 'bool', 1],
  ] as const)('%s is refused', (_what, kind, value) => {
    expect(() => encodeBody([{ key: 'v', kind }], { v: value })).toThrow(WireEncodingError);
  });

  it('a non-finite number inside a batch item is refused too', () => {
    const keys: WireKey[] = [{ key: 'data', kind: { listOf: [{ key: 'calories', kind: 'real' }] } }];
    expect(() => encodeBody(keys, { data: [{ calories: Number.NaN }] })).toThrow(/data\[0\]\.calories/);
  });
});

describe('absent values', () => {
  const keys: WireKey[] = [
    { key: 'a', kind: 'text' },
    { key: 'b', kind: 'real', dropWhenAbsent: true },
    { key: 'data', kind: { listOf: [{ key: 'x', kind: 'real' }, { key: 'y', kind: 'int' }] } },
  ];
  it('droppable keys are left out at the top level; batch items write null; order follows the keys', () => {
    expect(encodeBody(keys, { data: [{ y: 1 }], b: undefined, a: 'ن' })).toBe('{"a":"ن","data":[{"x":null,"y":1}]}');
  });
});

describe('query encoding', () => {
  it.each([
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['خبز', '%D8%AE%D8%A8%D8%B2'],
    ["*'()!&=?#/", '%2A%27%28%29%21%26%3D%3F%23%2F'],
    ['-._~', '-._~'],
  ])('%s as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('absent values are left out; numbers in decimal', () => {
    const keys: WireKey[] = [
      { key: 'id_user', kind: 'int', dropWhenAbsent: true },
      { key: 'page', kind: 'int' },
      { key: 'queryString', kind: 'text' },
    ];
    expect(encodeQuery(keys, { page: 2, queryString: ' x ' })).toBe('page=2&queryString=+x+');
  });
});
