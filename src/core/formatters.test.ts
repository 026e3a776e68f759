/*
 * Pins the exact results of the small formatting, validation and nutrition helpers, mostly as
 * tables of input and expected output. Date and time cases depend on the process time zone, so
 * some tests assign `process.env.TZ` before they build a date, and a hook runs after each test to
 * reset it. The current moment is passed in through a fake clock where the result depends on it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FakeClock } from '../platform/fake/clock';
import { needCarbs, needFats, needProtein } from './macroTargets';
import { getColorFromHex } from './color';
import { convertDateToString, convertToStringTimeOfDay, convertToWord, getDateToday } from './dateToString';
import { isValidEmail } from './emailValidation';
import { getUrlImageCategory, getUrlImageDefault, getUrlImageTypeFood } from './imageUrls';
import { gramToPercent } from './percent';
import { convertToAr, cutString, unitTrans } from './texts';
import { getThemeMode } from './themeMode';
import { toLocalTime } from './timeToStringDate';

/**
 * Node takes local time from this variable; it is read while the module loads, before any test
 * assigns it.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('dates (Asia/Riyadh)', () => {
  test('the local calendar day, never the UTC one', () => {
    // 01:30 in Riyadh is still the previous day in UTC.
    expect(convertDateToString(new Date(2024, 2, 5, 1, 30))).toBe('2024-03-05');
    // Month arguments count from 0, so 0 is January; month and day are both padded to two digits.
    expect(convertDateToString(new Date(2024, 0, 9))).toBe('2024-01-09');
    expect(convertToStringTimeOfDay(new Date(2024, 2, 5, 7, 5))).toBe('07:05');
    expect(getDateToday(new Date(2024, 2, 5, 17, 45, 12, 345))).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
  });

  test('a day in words: Arabic weekday and month, Latin digits', () => {
    // Short weekday name as date-fns' Arabic locale gives it.
    expect(convertToWord(new Date(2024, 2, 5, 12))).toBe('ثلاثاء 5 مارس 2024');
  });

  test('the day key in a zone with daylight saving', () => {
    process.env.TZ = 'America/New_York';
    // Clocks in New York skip an hour on this day, so 23:00 minus 23 hours would land on 9 March.
    // Building midnight from the calendar fields avoids that.
    const springForward = new Date(2024, 2, 10, 23, 0);
    expect(getDateToday(springForward).getHours()).toBe(0);
    expect(convertDateToString(getDateToday(springForward))).toBe('2024-03-10');
    expect(convertDateToString(new Date(2024, 10, 3, 23, 59))).toBe('2024-11-03');
  });
});

describe('toLocalTime', () => {
  // 21:30 UTC is 00:30 in Riyadh (UTC+3): the hour wraps past midnight and is written as 12 AM.
  // Kolkata covers an offset that is not a whole hour.
  test.each([
    ['20:00', 'Asia/Riyadh', '11:00 PM'],
    ['20:00', 'America/Bogota', '03:00 PM'],
    ['21:30', 'Asia/Riyadh', '12:30 AM'],
    ['00:05', 'UTC', '12:05 AM'],
    ['12:00', 'UTC', '12:00 PM'],
    ['02:00', 'Asia/Kolkata', '07:30 AM'],
  ])('%s UTC in %s is %s', (utc, tz, local) => {
    // The zone is set before the clock's date is built, so 1 June begins at that zone's own
    // midnight.
    process.env.TZ = tz;
    expect(toLocalTime(utc, new FakeClock(new Date(2024, 5, 1)))).toBe(local);
  });

  test('uses the offset in force now, not the one of 1 January', () => {
    process.env.TZ = 'America/New_York';
    // New York is at UTC-4 in July and UTC-5 in January, so the same UTC time reads an hour apart.
    expect(toLocalTime('20:00', new FakeClock(new Date(2024, 6, 1)))).toBe('04:00 PM');
    expect(toLocalTime('20:00', new FakeClock(new Date(2024, 0, 15)))).toBe('03:00 PM');
  });

  // `%j` prints the input as JSON, which keeps the empty text visible in the test name.
  test.each(['11:00 PM', '8:00', '24:00', '12:60', '', 'ab:cd'])('%j is no time of day', (text) => {
    expect(() => toLocalTime(text)).toThrow();
  });
});

describe('getColorFromHex', () => {
  // Six digits get an opaque ff alpha in front, eight carry their own. "#fff" is not expanded to
  // six digits: it is read as the plain number 0xfff, with alpha 0. The expected values are
  // unsigned, so a negative result from 32-bit bitwise operators would not match.
  test.each([
    ['#00ff00', 0xff00ff00],
    ['#ff8800', 0xffff8800],
    ['80FF8800', 0x80ff8800],
    ['#fff', 0x00000fff],
    ['##ff8800', 0xffff8800],
  ])('%s', (text, argb) => {
    expect(getColorFromHex(text)).toBe(argb);
  });

  // The last text has nine hex digits, more than 32 bits can hold.
  test.each(['ffz', '#ff88zz', '', '#', '12 456', '1FF00FF00'])('%j fails', (text) => {
    expect(() => getColorFromHex(text)).toThrow();
  });
});

test('image URLs keep the server spelling and the file name as given', () => {
  // The name is simply concatenated, so the space is not percent-encoded.
  expect(getUrlImageCategory('a b.png', 'api.example.com')).toBe('https://api.example.com/images/category/a b.png');
  expect(getUrlImageTypeFood('t.png', 'api.example.com')).toBe('https://api.example.com/images/typeFood/t.png');
  expect(getUrlImageCategory(undefined, 'api.example.com')).toBe('https://api.example.com/images/defualt.jpg');
  expect(getUrlImageTypeFood(null, 'api.example.com')).toBe(getUrlImageDefault('api.example.com'));
  // A loopback host switches the scheme to http; the port stays part of the origin.
  expect(getUrlImageCategory('x.png', '127.0.0.1:8787')).toBe('http://127.0.0.1:8787/images/category/x.png');
});

// The domain must end in a dot and at least two letters, which rules out "localhost", "c0m" and
// "c". Nothing is trimmed, so a space at either end fails, and "+" is outside the allowed
// characters.
test.each([
  ['First.Last@Mail.Example.com', true],
  ['a_b-c@x.io', true],
  ['user@localhost', false],
  ['a+b@x.com', false],
  ['a@x.c0m', false],
  ['a@x.c', false],
  [' a@x.com', false],
  ['a@x.com ', false],
  ['عربي@x.com', false],
])('isValidEmail(%j) is %s', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});

describe('texts', () => {
  // Keys match exactly, case included; an unknown key gives empty text.
  test.each([
    ['Healthy weight', 'وزن صحي'],
    ['Weight loss', 'نقض في الوزن'],
    ['healthy weight', ''],
    ['', ''],
  ])('convertToAr(%j)', (key, text) => {
    expect(convertToAr(key)).toBe(text);
  });

  test('unit hint only for the cup', () => {
    expect(unitTrans('كوب')).toBe('(يحتوى الكوب حوالي 250 غرام)');
    expect(unitTrans('غرام')).toBe('');
  });

  test('cutString at 20 UTF-16 units', () => {
    expect(cutString('a'.repeat(19))).toBe('a'.repeat(19));
    // Twenty is the first length that is cut: 16 units plus three dots make 19.
    expect(cutString('a'.repeat(20))).toBe('a'.repeat(16) + '...');
    expect(cutString('b'.repeat(20)).length).toBe(19);
  });

  // Names are case-sensitive, and an unrecognised one falls back to "system".
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('getThemeMode(%j)', (text, mode) => {
    expect(getThemeMode(text)).toBe(mode);
  });
});

describe('nutrition', () => {
  // Only the upper end is capped: 150 of 100 gives 1, while -20 stays -0.2. With target 0, 0/0 is
  // NaN and becomes 0, and 30/0 is Infinity and becomes 1.
  test.each([
    [100, 50, 0.5],
    [100, 150, 1],
    [100, 0, 0],
    [100, -20, -0.2],
    [0, 0, 0],
    [0, 30, 1],
  ])('gramToPercent(target %d, amount %d) = %d', (target, amount, share) => {
    expect(gramToPercent(target, amount)).toBe(share);
  });

  test('daily macro targets', () => {
    expect(needCarbs(2000)).toBe(250);
    // 2000 * 0.3 / 9 is 66.666…, left unrounded, so it is compared within 0.0005.
    expect(needFats(2000)).toBeCloseTo(66.667, 3);
    expect(needProtein(2000)).toBe(100);
  });
});
