/*
 * Checks both ends of the selectable range at day precision.
 */
import { describe, expect, it } from 'vitest';
import { isSelectable, selectableRange } from './selectableDays';

describe('the selectable days', () => {
  it('offers the days from the account creation (else 90 days back) to 20 days ahead, by calendar day', () => {
    // Twenty days ahead is 30 March, so 23:59 that day still counts.
    const now = new Date(2026, 2, 10, 23, 30);
    const range = selectableRange(now, new Date(2026, 2, 1, 18));
    expect([new Date(2026, 1, 28, 23), new Date(2026, 2, 1, 0), new Date(2026, 2, 30, 23, 59), new Date(2026, 2, 31)].map((d) => isSelectable(d, range))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Going back 10 + 28 + 31 + 21 days from 10 March reaches 10 December.
    expect(selectableRange(now, undefined).first).toEqual(new Date(2025, 11, 10));
  });
});
