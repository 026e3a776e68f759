/*
 * Checks the texts and fills of the four rings separately, first for one food and then for a meal,
 * whose sums go through the same `foodRings`.
 */
import { describe, expect, test } from 'vitest';
import { foodRings, listRings } from './nutrientRings';

const texts = (r: ReturnType<typeof foodRings>) => r.map((x) => x.text);
const fills = (r: ReturnType<typeof foodRings>) => r.map((x) => x.fill);

describe('the nutrient rings of one food', () => {
  test('texts: calories whole, macros with one decimal, absent macros as "/"', () => {
    expect(texts(foodRings({ calories: 52.5, protein: 25, carbohydrates: 14.05 }, 2000))).toEqual(['53', ' 25.0 غ', '/ غ', '14.1 غ']);
  });

  test('against 2000 kcal: 25 g protein fills a quarter, 2500 kcal fills once, an absent macro is empty', () => {
    // The fills imply targets of 100 g protein and 250 g carbohydrates: 25 / 100 is 0.25 and 125 /
    // 250 is 0.5.
    expect(fills(foodRings({ calories: 2500, protein: 25, carbohydrates: 125 }, 2000))).toEqual([1, 0.25, 0, 0.5]);
  });

  test('no plan: every ring full', () => {
    expect(fills(foodRings({ calories: 0 }, undefined))).toEqual([1, 1, 1, 1]);
  });

  test('a target of 0: nothing eaten fills 0, something eaten fills 1, never NaN', () => {
    // A target of 0 still counts as a plan, unlike undefined. A plain division would give 0 / 0
    // for the calories here.
    expect(fills(foodRings({ calories: 0, protein: 3, fats: 0 }, 0))).toEqual([0, 1, 0, 0]);
  });
});

describe('the nutrient rings of a meal', () => {
  test('sums its foods, absent macros as 0, and fills each ring once at most', () => {
    const meal = listRings([{ calories: 120.4, protein: 10 }, { calories: 80.3 }, { calories: 2500, fats: 5 }], 2000);
    expect(texts(meal)).toEqual(['2701', ' 10.0 غ', '5.0 غ', '0.0 غ']);
    expect(fills(meal).map((f) => Math.round(f * 1000) / 1000)).toEqual([1, 0.1, 0.075, 0]);
  });

  test('an empty meal reads 0 everywhere: empty rings with a plan, full without', () => {
    // The sums alone would read "0.0 غ" for the macros; `listRings` replaces the texts of an empty
    // list and leaves its fills.
    expect(texts(listRings([], 2000))).toEqual(['0', '0', '0', '0']);
    expect(fills(listRings([], 2000))).toEqual([0, 0, 0, 0]);
    expect(fills(listRings([], undefined))).toEqual([1, 1, 1, 1]);
  });
});
