/*
 * Checks rounding and sign handling of the number texts, and the slash that stands for a missing
 * amount.
 */
import { describe, expect, test } from 'vitest';
import { amountOrSlash, toFixedDecimals } from './fixedDecimals';

describe('fixed decimals, ties away from zero', () => {
  // 1.005 with 2 decimals is scaled through text to 100.5, rounds to 101 and reads "1.01". The
  // sign is added after rounding, so -0.04 becomes "0.0".
  test.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [-0.4, 0, '0'],
    [-0.04, 1, '0.0'],
    [1.005, 2, '1.01'],
    [1.456, 2, '1.46'],
    [52.4, 0, '52'],
    [78, 0, '78'],
    [100, 1, '100.0'],
    [0.15, 1, '0.2'],
    [-0.15, 1, '-0.2'],
    [999.95, 1, '1000.0'],
    [1e21, 0, '1e+21'],
    [-1e-7, 1, '0.0'],
  ])('%s with %s decimals is %s', (value, decimals, shown) => {
    expect(toFixedDecimals(value, decimals)).toBe(shown);
  });

  test('a missing amount is a slash, zero is a number', () => {
    expect(amountOrSlash(undefined, 1)).toBe('/');
    expect(amountOrSlash(null, 2)).toBe('/');
    expect(amountOrSlash(0, 1)).toBe('0.0');
  });
});
