/*
 * Checks toWhole's rounding: ties move away from zero, and values that are not finite show as "0".
 */
import { expect, test } from 'vitest';
import { toWhole } from './wholeNumber';

test.each([
  [2.5, '3'],
  [-2.5, '-3'],
  [1199.4, '1199'],
  [-300, '-300'],
  [-0.2, '0'],
  [Number.NaN, '0'],
  [Number.POSITIVE_INFINITY, '0'],
])('%s shows as %s', (value, shown) => {
  expect(toWhole(value)).toBe(shown);
});
