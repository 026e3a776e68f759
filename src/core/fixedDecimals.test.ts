import { expect, test } from 'vitest';
import { toFixedAwayFromZero } from './fixedDecimals';

test.each([
  [2.25, 1, '2.3'],
  [1.005, 2, '1.01'],
  [0.05, 1, '0.1'],
  [-0.5, 0, '-1'],
  [-0.04, 1, '0.0'],
  [49.5, 0, '50'],
  [12, 1, '12.0'],
])('%d at %d decimals is %s', (value, decimals, text) => {
  expect(toFixedAwayFromZero(value, decimals)).toBe(text);
});
