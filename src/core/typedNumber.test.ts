/*
 * Checks the readers of typed numbers and phone numbers through tables of input and expected
 * result. Both readers share the digit conversion and the trimming of blanks and direction marks
 * at the ends, then match the whole text against a pattern, so a partly readable text gives
 * undefined and not its prefix. The digit conversion is also tested alone, because both results
 * rest on it.
 */
import { describe, expect, test } from 'vitest';
import { readTypedNumber, readTypedPhone, westernDigits } from './typedNumber';
import type { TypedNumberRules } from './typedNumber';

const SIGNED: TypedNumberRules = { signed: true };
const WHOLE: TypedNumberRules = { whole: true };

describe('a typed number', () => {
  // Only the first decimal mark becomes a point, so "1,000.5" turns into "1.000.5" and fails the
  // pattern. The 400 nines do match it, but convert to Infinity, which the finite check turns into
  // undefined.
  test.each([
    // digit sets and decimal marks
    ['150', {}, 150],
    ['١٥٠', {}, 150],
    ['۱۵۰', {}, 150],
    ['١٢٫٥', {}, 12.5],
    ['12.5', {}, 12.5],
    ['12,5', {}, 12.5],
    ['۷۲.۵', {}, 72.5],
    ['1٥', {}, 15],
    ['.5', {}, 0.5],
    ['٫٥', {}, 0.5],
    ['12.', {}, 12],
    ['007', {}, 7],
    // blanks and direction marks only at the ends
    ['  80 ', {}, 80],
    ['\u200f١٠\u200f', {}, 10],
    ['7 2', {}, undefined],
    ['1 000', {}, undefined],
    // nothing but one plain number
    ['', {}, undefined],
    ['   ', {}, undefined],
    ['.', {}, undefined],
    ['1e3', {}, undefined],
    ['1E3', {}, undefined],
    ['0x10', {}, undefined],
    ['Infinity', {}, undefined],
    ['NaN', {}, undefined],
    ['12abc', {}, undefined],
    ['1.2.3', {}, undefined],
    ['1,2,3', {}, undefined],
    ['1,000.5', {}, undefined],
    ['١٬٠٠٠', {}, undefined],
    ['9'.repeat(400), {}, undefined],
    // a sign only where the field takes one
    ['-3', {}, undefined],
    ['+3', {}, undefined],
    ['-3', SIGNED, -3],
    ['+٣٫٥', SIGNED, 3.5],
    ['-', SIGNED, undefined],
    ['--3', SIGNED, undefined],
    ['- 3', SIGNED, undefined],
    // whole numbers
    ['١٢', WHOLE, 12],
    ['12.5', WHOLE, undefined],
    ['12.', WHOLE, undefined],
    ['-1', WHOLE, undefined],
  ] as const)('%j with %j reads as %s', (text, rules, n) => {
    expect(readTypedNumber(text, rules)).toBe(n);
  });

  // The Arabic decimal mark must survive here: the number reader replaces it in a separate step,
  // while the phone reader relies on it staying a non-digit to refuse "١٫٥".
  test('digits of both Arabic sets become Western, other text is kept', () => {
    expect(westernDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ a٫')).toBe('0123456789 0123456789 a٫');
  });
});

describe('a typed phone number', () => {
  // Expected values are strings, since a number would lose the leading zero of "0501234567" and
  // the "+".
  test.each([
    ['0501234567', '0501234567'],
    ['٠٥٠١٢٣٤٥٦٧', '0501234567'],
    ['۰۵۰۱۲۳۴۵۶۷', '0501234567'],
    ['+966501234567', '+966501234567'],
    ['+٩٦٦٥٠١٢٣٤٥٦٧', '+966501234567'],
    ['٠٥01٢٣4567', '0501234567'],
    // blanks and the direction marks of a pasted text only at the ends
    [' 0501234567 ', '0501234567'],
    ['\u200e+966501234567\u200f', '+966501234567'],
    ['050 123 4567', undefined],
    // nothing but digits after one leading "+"
    ['', undefined],
    ['+', undefined],
    ['++966', undefined],
    ['966+', undefined],
    ['-0501234567', undefined],
    ['05x', undefined],
    ['1.5', undefined],
    ['١٫٥', undefined],
    ['1e5', undefined],
  ] as const)('%j reads as %j', (text, phone) => {
    expect(readTypedPhone(text)).toBe(phone);
  });
});
