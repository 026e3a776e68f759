/*
 * Compares the app's own date texts and day counts with date-fns over random moments between 1900
 * and 2200, then adds a few fixed examples. The properties catch odd dates nobody would list, and
 * the examples state the expected result without relying on the library.
 */
import { expect, test } from 'vitest';
import fc from 'fast-check';
import { differenceInDays, format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { convertDateToString, convertToStringTimeOfDay, convertToWord } from './dateToString';
import { fullDaysBetween } from './fullDays';

// The app's date texts were once written by a date library; they stay exactly as it wrote them.
const moments = fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true });

test('day, time and Arabic words read as the date library wrote them', () => {
  fc.assert(
    fc.property(moments, (d) => {
      expect(convertDateToString(d)).toBe(format(d, 'yyyy-MM-dd'));
      expect(convertToStringTimeOfDay(d)).toBe(format(d, 'HH:mm'));
      // The day of the month has no leading zero here, unlike in `convertDateToString`.
      expect(convertToWord(d)).toBe([format(d, 'EE', { locale: ar }), format(d, 'd'), format(d, 'MMMM', { locale: ar }), format(d, 'yyyy')].join(' '));
    }),
  );
  expect(convertToWord(new Date(2024, 2, 5, 23, 59))).toBe('ثلاثاء 5 مارس 2024');
});

test('full days between two moments count as the date library counted them', () => {
  fc.assert(fc.property(moments, moments, (a, b) => {
      expect(fullDaysBetween(a, b)).toBe(differenceInDays(a, b));
    }));
  // 23 hours make no full day, and 24 hours make one. The soft checks let all three run even if
  // one fails.
  expect.soft(fullDaysBetween(new Date(2024, 0, 2, 8), new Date(2024, 0, 1, 9))).toBe(0);
  expect.soft(fullDaysBetween(new Date(2024, 0, 2, 9), new Date(2024, 0, 1, 9))).toBe(1);
  // With the earlier moment first the result must be plain 0: `toBe` tells 0 from -0, so a
  // truncated negative fraction would fail.
  expect.soft(fullDaysBetween(new Date(2024, 0, 1, 9), new Date(2024, 0, 2, 8, 59))).toBe(0);
});
