/*
 * Runs the six-day statistics in a zone with daylight saving, where a calendar day can last 23 or
 * 25 hours. The zone is switched before the tests run, so dates that depend on it are built inside
 * them.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { FakeClock } from '../../platform/fake/clock';
import { convertDateToString, getDateToday } from '../../core/dateToString';
import { ModelFoodAddEatingDate } from './food';
import { ModelStatus } from './status';

// New York moves its clocks forward on 10 March 2024 and back on 3 November 2024.
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'America/New_York';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => {
  process.env.TZ = zone;
  vi.restoreAllMocks();
});

describe('six days across a daylight-saving change', () => {
  test.each([
    ['spring forward, just after midnight', [2024, 2, 12, 0, 30], ['2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12']],
    ['fall back, late in the evening', [2024, 10, 4, 23, 30], ['2024-10-30', '2024-10-31', '2024-11-01', '2024-11-02', '2024-11-03', '2024-11-04']],
  ])('%s', (_name, [y, mo, d, h, mi], expected) => {
    // Built here, not in the table: the table is read before the zone is switched.
    const now = new Date(y, mo, d, h, mi);
    // Guards the setup: the offsets differ, 240 against 300 minutes, only if the zone switch took
    // effect.
    expect(new Date(2024, 2, 10, 12).getTimezoneOffset()).not.toBe(new Date(2024, 2, 9, 12).getTimezoneOffset());
    const s = new ModelStatus([], [], [], [], new FakeClock(now));
    // `expected` is copied before reversing because the chart check below needs it oldest first.
    expect(s.getLastNDays().map(convertDateToString)).toEqual([...expected].reverse());
    // Every day must be its own local midnight. Going back 48 hours from midnight on 12 March
    // would land on 9 March at 23:00 and miss the 10th.
    expect(s.getLastNDays().every((d) => d.getTime() === getDateToday(d).getTime())).toBe(true);
    expect(s.getStatusCaloriesWithSport.map((g) => convertDateToString(g.date))).toEqual(expected);
  });

  test('entries of the short day group under its own midnight', () => {
    const e = (date: Date, calories: number) => new ModelFoodAddEatingDate({ titleFood: '', idFood: 1, date, idCategory: 1, unity: '', quantity: 1, calories });
    // The entries lie on both sides of the skipped hour, yet share one midnight key and add up to
    // 150.
    const rows = new ModelStatus([e(new Date(2024, 2, 10, 1), 100), e(new Date(2024, 2, 10, 23), 50)], [], [], [], new FakeClock(new Date(2024, 2, 12, 9))).caloriesDay;
    const day = rows.find((r) => convertDateToString(r.date) === '2024-03-10');
    expect([day?.calories, day?.date.getHours()]).toEqual([150, 0]);
  });
});
