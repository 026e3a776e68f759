/*
 * Checks, by tables of inputs and expected results, the pure helpers that turn a food's barcode,
 * rating and quantity into what is displayed.
 */
import { describe, expect, test } from 'vitest';
import { FoodModel } from '../../../domain/model/food';
import { committedText, isShownBarcode, quantityText, ratingOf } from './quantity';

/**
 * `over` is spread last so a case can override any default; feedback and its count stay absent
 * unless given.
 */
const food = (over: Partial<FoodModel>) => new FoodModel({ title: 'x', idCategory: 1, unity: 'غرام', image: '', quantity: 100, calories: 1, ...over });

describe('what the sheet shows of a food', () => {
  // The two long codes straddle the signed 64-bit maximum: the limit itself passes, one more
  // fails.
  test.each([
    ['6281000000113', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['12a4', false],
    ['', false],
    [undefined, false],
  ])('barcode %j shown: %s', (barcode, shown) => {
    expect(isShownBarcode(barcode)).toBe(shown);
  });

  // Absent fields fall back to 5 / 1 = 5; a count of 0 divides as 1 yet is still returned as 0.
  test.each([
    [{}, 5, 1],
    [{ feedback: 12, numberFeedback: 3 }, 4, 3],
    [{ feedback: 0, numberFeedback: 0 }, 0, 0],
  ])('rating of %j: %s stars, count %s (never a division by zero)', (over, average, count) => {
    expect(ratingOf(food(over))).toEqual({ average, count });
  });

  test('the field first shows at least one decimal', () => {
    expect([100, 2.5, 0].map(quantityText)).toEqual(['100.0', '2.5', '0.0']);
  });

  test('the quantity written back after typing keeps every decimal it has, and no binary noise', () => {
    // 0.1 + 0.2 lies within 1e-9 of "0.3", so the short form wins; one decimal would move 12.55 by
    // about 0.05, so its full text stays.
    expect([10, 12.55, 0.1 + 0.2, 0].map(committedText)).toEqual(['10.0', '12.55', '0.3', '0.0']);
  });
});
