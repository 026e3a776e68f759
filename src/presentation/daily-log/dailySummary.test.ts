/*
 * Checks the pure calculations behind the daily log: the summary gauges, the calendar's marks and
 * weeks, and the reading of typed weights. Small builders make a day from foods and burned
 * calories, and the tables pair inputs with exact results, mostly at the edges where a rule
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { FoodModelTracking } from '../../domain/model/food';
import { SportModel, SportModelForUi } from '../../domain/model/status';
import { ModelTrackingOfDay, TrackingFoodOfThisDay } from '../../domain/model/tracking';
import { dayMark, summaryGauges, weekDays } from './dailySummary';
import { parseWeight } from './weightInput';

const food = (calories: number, macros: { protein?: number; fats?: number; carbohydrates?: number } = {}) =>
  new FoodModelTracking({ id: 1, title: 'x', unity: 'غرام', quantity: 1, calories, ...macros });
const day = (foods: FoodModelTracking[], burned: number[] = []) =>
  new ModelTrackingOfDay(
    burned.map((c) => new SportModelForUi(new SportModel({ idSport: 1, calories: c, timeMinutes: 1, date: new Date() }))),
    new TrackingFoodOfThisDay(foods),
  );
/**
 * Rounds the percentage for comparison but keeps `undefined`, so a gauge without a goal stays
 * distinct from one at 0 %.
 */
const shown = (g: ReturnType<typeof summaryGauges>[number]) => [g.value, g.goal, g.percent === undefined ? undefined : Math.round(g.percent), g.fill];

describe('summary gauges', () => {
  it.each([
    ['on the way', [1800], [300], ['1500', 2000, 75, 0.75]],
    ['over the target: true percent, full gauge', [2600], [], ['2600', 2000, 130, 1]],
    ['more burned than eaten: negative percent, empty gauge', [200], [500], ['-300', 2000, -15, 0]],
  ] as const)('calories, %s', (_, eaten, burned, expected) => {
    // The first row nets 1800 − 300 = 1500, which is 75 % of 2000. The percentage is free to leave
    // 0–100, while the fill is held between 0 and 1.
    const [calories] = summaryGauges(day(eaten.map((c) => food(c)), [...burned]), 2000);
    expect(shown(calories)).toEqual(expected);
  });

  it('macros stop at 100 % and read absent values as 0', () => {
    const [, protein, fats, carbs] = summaryGauges(day([food(500, { protein: 150 }), food(0, { fats: 10.25 })]), 2000);
    expect(shown(protein)).toEqual(['150.0 غ', 100, 100, 1]);
    // The fat goal is 2000 × 0.3 / 9 ≈ 66.7, so 10.25 is 15.375 %: shown as 15 here, with the
    // unrounded fill checked next.
    expect(shown(fats).slice(0, 3)).toEqual(['10.3 غ', (2000 * 0.3) / 9, 15]);
    expect(fats.fill).toBeCloseTo(0.15375);
    expect(shown(carbs)).toEqual(['0.0 غ', 250, 0, 0]);
  });

  it('without a plan (or a target of 0) shows values only, over empty liquid; before data arrives the values are 0', () => {
    for (const target of [undefined, 0]) {
      const gauges = summaryGauges(day([food(900, { protein: 20 })]), target);
      expect(gauges.map(shown)).toEqual([
        ['900', undefined, undefined, 0],
        ['20.0 غ', undefined, undefined, 0],
        ['0.0 غ', undefined, undefined, 0],
        ['0.0 غ', undefined, undefined, 0],
      ]);
    }
    // With no day at all the text is a plain '0', whereas a loaded day without a macro reads
    // '0.0'.
    expect(summaryGauges(undefined, 2000).map((g) => g.value)).toEqual(['0', '0 غ', '0 غ', '0 غ']);
  });
});

describe('calendar', () => {
  it.each([
    [2069.9, 'onTarget'],
    [1930.1, 'onTarget'],
    [2070, 'offTarget'],
    [1930, 'offTarget'],
    [undefined, 'none'],
  ] as const)('net %s against 2000 is %s', (net, mark) => {
    // The band is open at both ends: 2069.9 is 69.9 away and counts, while 2070 is exactly 70 away
    // and does not.
    expect(dayMark(net, 2000)).toBe(mark);
  });

  it('weeks start on Sunday', () => {
    const week = weekDays(new Date(2026, 2, 10, 15));
    expect([week[0].getDay(), week[0].getDate(), week[6].getDate()]).toEqual([0, 8, 14]);
    // 8 March 2026 is itself a Sunday and starts its own week, so an offset of -1 leads to 1
    // March.
    expect(weekDays(new Date(2026, 2, 8), -1)[0].getDate()).toBe(1);
  });
});

describe('weight input', () => {
  it.each([
    ['72.5', 72.5],
    [' 80 ', 80],
    ['٧٢٫٥', 72.5],
    ['72,5', 72.5],
    ['', null],
    ['0', null],
    ['-3', null],
    ['1e3', null],
    ['Infinity', null],
    ['7 2', null],
  ])('weight "%s" reads as %s', (text, kg) => {
    // `Number` alone would accept '1e3' and 'Infinity' and turn '' into 0, so these rows hold the
    // parser to plain decimal input, in Western or Arabic-Indic digits.
    expect(parseWeight(text)).toBe(kg);
  });
});
