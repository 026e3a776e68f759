/*
 * Checks the local-to-UTC conversion in zones with and without daylight saving by switching the
 * process time zone for each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localTimeToUtc } from './reminderTime';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('localTimeToUtc', () => {
  it.each([
    ['Asia/Riyadh', new Date(2024, 0, 1), { hour: 21, minute: 0 }, '18:00'],
    ['Asia/Riyadh', new Date(2024, 6, 1), { hour: 1, minute: 30 }, '22:30'],
    // The offset of the day concerned: winter and summer differ by an hour.
    ['Europe/Berlin', new Date(2024, 0, 15), { hour: 21, minute: 0 }, '20:00'],
    ['Europe/Berlin', new Date(2024, 6, 15), { hour: 21, minute: 0 }, '19:00'],
  ])('%s on %s', (tz, day, time, utc) => {
    process.env.TZ = tz;
    // The table's dates were built under the earlier zone, so the day is rebuilt at local midnight
    // in the row's zone.
    const localDay = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    expect(localTimeToUtc(time, localDay)).toBe(utc);
  });
});
