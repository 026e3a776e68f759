/*
 * Checks the form validators at three levels: one numeric or text field, a number with a range,
 * and the verdict over a whole form. The field tests are tables of input and expected message,
 * where `undefined` means the field passes. The form tests feed real field verdicts into
 * `validateAddFoodsForm` and watch the error flag through a recording stub.
 */
import { describe, expect, test } from 'vitest';
import { readFormNumber, validateAddFoodsForm, validationNumberAddFoodsForm, validationTextNoteEmptyAddFoodsForm } from './addFoodValidators';

/**
 * Spelled out instead of imported, so a change to the wording in the validators makes these tests
 * fail.
 */
const NUMBER = 'يجب اضافة قيمة عددية';

/**
 * Stands in for the view model and keeps the flags in call order, so a test sees how often the
 * flag was set as well as its last value.
 */
class FormFlag {
  calls: boolean[] = [];
  changeErrorField(flag: boolean): void {
    this.calls.push(flag);
  }
}

describe('number field', () => {
  test.each([
    [' ', false, NUMBER],
    ['', false, undefined],
    ['', true, NUMBER],
    ['1e3', false, NUMBER],
    [' 12.5 ', true, undefined],
    ['-3', false, undefined],
    ['.5', false, undefined],
    ['12abc', false, NUMBER],
    ['0x10', false, NUMBER],
    ['NaN', false, NUMBER],
    ['Infinity', false, NUMBER],
    ['1e999', false, NUMBER],
    ['١٢', false, undefined],
    ['١٢٫٥', true, undefined],
    ['1 2', false, NUMBER],
  ])('%j (req %s)', (text, req, message) => {
    // A single blank fails even when the field is optional, because only the exactly empty text
    // skips the number check.
    expect(validationNumberAddFoodsForm(text, { req })).toBe(message);
  });
});

describe('number field with a range', () => {
  test.each([
    ['0', 'positive', 'يجب ان تكون القيمة اكبر من صفر'],
    ['-0', 'positive', 'يجب ان تكون القيمة اكبر من صفر'],
    ['0.01', 'positive', undefined],
    ['-1', 'nonNegative', 'لا يمكن ان تكون القيمة سالبة'],
    ['-0', 'nonNegative', undefined],
    ['0', 'nonNegative', undefined],
    ['1.2.3', 'nonNegative', NUMBER],
  ] as const)('%j (%s)', (text, range, message) => {
    // Negative zero shows the two comparisons: `-0 > 0` is false, so "positive" refuses it, while
    // `-0 < 0` is false too, so "nonNegative" accepts it. "1.2.3" gets the number message because
    // reading comes before the range check.
    expect(validationNumberAddFoodsForm(text, { req: true, range })).toBe(message);
  });

  test('the number read is the whole text, never a prefix of it', () => {
    expect([readFormNumber(' 2.5 '), readFormNumber(''), readFormNumber('1.2.3'), readFormNumber('12abc'), readFormNumber('-٣')]).toEqual([2.5, undefined, undefined, undefined, -3]);
  });
});

test.each([
  ['  ', 'مطلوب'],
  ['', 'مطلوب'],
  ['تفاح', undefined],
])('text field %j', (text, message) => {
  expect(validationTextNoteEmptyAddFoodsForm(text)).toBe(message);
});

describe('the form as a whole', () => {
  test('a wrong field followed by a right one still blocks the submit', () => {
    const form = new FormFlag();
    const ok = validateAddFoodsForm([validationNumberAddFoodsForm('12abc'), validationTextNoteEmptyAddFoodsForm('تفاح')], form);
    expect([ok, form.calls]).toEqual([false, [true]]);
  });

  test('correcting the wrong field clears the flag', () => {
    const form = new FormFlag();
    validateAddFoodsForm([validationNumberAddFoodsForm('12abc', { req: true })], form);
    const ok = validateAddFoodsForm([validationNumberAddFoodsForm('12', { req: true }), validationTextNoteEmptyAddFoodsForm('x')], form);
    // One entry per submit: raised by "12abc", then lowered once both fields pass.
    expect([ok, form.calls]).toEqual([true, [true, false]]);
  });
});
