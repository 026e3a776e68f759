/*
 * Pins how `turnWheel` loops past both ends, for wheels starting at 30 and at 40.
 */
import { describe, expect, test } from 'vitest';
import { turnWheel } from './WeightWheel';

describe('the weight wheel', () => {
  // From 40 there are 421 values, so ten steps from 249.5 (index 419) reach index 8, which is 44.
  test.each([
    [72, 1, 30, 72.5],
    [250, 1, 30, 30],
    [30, -1, 30, 250],
    [40, -3, 40, 249],
    [249.5, 10, 40, 44],
    [50, 441, 30, 50],
  ])('%d turned by %d steps (from %d) stands at %d', (kg, steps, min, at) => {
    expect(turnWheel(kg, steps, min)).toBe(at);
  });
});
