/*
 * Checks the amounts and fills of a meal's and a single food's rings, in the order calories,
 * protein, fats, carbohydrates, with fills rounded to three decimals.
 */
import { describe, expect, it } from 'vitest';
import { ringsOfFood, ringsOfList } from './nutrientRings';

const view = (rings: ReturnType<typeof ringsOfList>) => rings.map((r) => [r.amount, Math.round(r.fill * 1000) / 1000]);

describe('nutrient rings', () => {
  it('a meal sums its foods, absent macros as 0, and fills each ring once at most', () => {
    const meal = [{ calories: 120.4, protein: 10 }, { calories: 80.3 }, { calories: 2500, fats: 5 }];
    // Calories add up to 2700.7, shown as 2701; against 2000 the fill stops at 1.
    expect(view(ringsOfList(meal, 2000))).toEqual([
      ['2701', 1],
      [' 10.0 غ', 0.1],
      [' 5.0 غ', 0.075],
      [' 0.0 غ', 0],
    ]);
  });

  it('an empty meal reads 0 everywhere: empty rings with a plan, full without', () => {
    expect(view(ringsOfList([], 2000))).toEqual([['0', 0], ['0', 0], ['0', 0], ['0', 0]]);
    expect(ringsOfList([], undefined).map((r) => r.fill)).toEqual([1, 1, 1, 1]);
  });

  it('one food shows "/" for an absent macro, with an empty ring', () => {
    // 95 of 2000 is 0.0475, rounded to 0.048. The `calcium` amount feeds the carbohydrates ring.
    expect(view(ringsOfFood({ calories: 95, protein: 3.25, calcium: 20 }, 2000))).toEqual([
      ['95', 0.048],
      [' 3.3 غ', 0.033],
      ['/ غ', 0],
      ['20.0 غ', 0.08],
    ]);
  });
});
