/*
 * Checks the total of a day's drinks and the building of a request for a single drink.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../platform/fake/clock';
import { getCollectWater, getWaterModel } from './waterHelpers';

describe('water', () => {
  test('total of a day', () => {
    expect(getCollectWater(undefined)).toBe(0);
    expect(getCollectWater(getWaterModel('water', 250))).toBe(250);
  });

  test.each([
    ['tea', { tea: 200, milk: 0, coffee: 0, water: 0 }],
    ['coffee', { tea: 0, milk: 0, coffee: 200, water: 0 }],
    ['juice', { tea: 0, milk: 0, coffee: 0, water: 200 }],
  ])('a %s request', (kind, amounts) => {
    // 'juice' is not a known kind, so its 200 ml are counted as water; the date keeps the clock's
    // full time.
    const now = new Date(2024, 2, 5, 9, 15);
    const m = getWaterModel(kind, 200, new FakeClock(now));
    expect({ ...m }).toEqual({ ...amounts, id: undefined, date: now });
  });
});
