/*
 * Checks how the statistics turn raw entries into rows per day. Calories and sport are folded by
 * day, filled with zero rows for the last six days and sorted; water and weight are only folded.
 * The chart then pairs food and sport rows by date. A fixed clock makes "today" 10 March 2024.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeClock } from '../../platform/fake/clock';
import { convertDateToString } from '../../core/dateToString';
import { ModelFoodAddEatingDate } from './food';
import { ModelStatus, ModelWater, ModelWeight, SportModel } from './status';

const NOW = new Date(2024, 2, 10, 15, 30); // 10 March 2024, afternoon
const clock = () => new FakeClock(NOW);
const food = (date: Date, calories: number, protein?: number) =>
  new ModelFoodAddEatingDate({ titleFood: 'x', idFood: 5, date, idCategory: 3, unity: 'غرام', quantity: 10, calories, protein, meal: 2 });
const sport = (date: Date, timeMinutes: number, calories = 100) => new SportModel({ id: 7, idSport: 3, calories, timeMinutes, date });
/**
 * The constructor takes foods, weights, waters, sports, in that order; named fields keep the cases
 * from mixing up the lists.
 */
const status = (f: { foods?: ModelFoodAddEatingDate[]; sports?: SportModel[]; waters?: ModelWater[]; weights?: ModelWeight[] }, c = clock()) =>
  new ModelStatus(f.foods ?? [], f.weights ?? [], f.waters ?? [], f.sports ?? [], c);
const days = (rows: { date: Date }[]) => rows.map((r) => convertDateToString(r.date));

const LAST_SIX_ASC = ['2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'];

// The getters log through `console.debug`, which is muted here and restored after each test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('calories per day', () => {
  test('two entries of one day fold into one midnight row among six', () => {
    const rows = status({ foods: [food(new Date(2024, 2, 8, 9), 300), food(new Date(2024, 2, 8, 20), 200, 10)] }).caloriesDay;
    expect(days(rows)).toEqual(LAST_SIX_ASC);
    // 8 March is the fourth of the six days, so 300 + 200 = 500 stands at index 3.
    expect(rows.map((r) => r.calories)).toEqual([0, 0, 0, 500, 0, 0]);
    expect([rows[3].protein, rows[3].date]).toEqual([10, new Date(2024, 2, 8)]);
  });

  test('a day with one entry keeps it unchanged', () => {
    const lone = food(new Date(2024, 2, 9, 13, 5), 250);
    const rows = status({ foods: [lone] }).caloriesDay;
    // `toBe` demands the very same object, so its time of 13:05 stays: a row's date is midnight
    // only for folded or filled-in days.
    expect(rows[4]).toBe(lone);
  });

  test('no foods: six zero rows, ascending, ending today', () => {
    const rows = status({}).caloriesDay;
    expect(days(rows)).toEqual(LAST_SIX_ASC);
    expect(rows.every((r) => r.calories === 0 && r.protein === 0 && r.meal === undefined)).toBe(true);
    expect(status({}).maxDayCalories).toBe(0);
  });

  test('food only ten days back gives seven rows, the old day first', () => {
    const rows = status({ foods: [food(new Date(2024, 1, 29, 12), 800)] }).caloriesDay;
    // The six-day window decides which days are filled in, not which are kept, so the older day
    // adds a seventh row.
    expect(days(rows)).toEqual(['2024-02-29', ...LAST_SIX_ASC]);
    expect(status({ foods: [food(new Date(2024, 1, 29, 12), 800)] }).maxDayCalories).toBe(800);
  });
});

describe('other per-day lists', () => {
  test('sport minutes fold per day with ids 0', () => {
    const rows = status({ sports: [sport(new Date(2024, 2, 10, 7), 30), sport(new Date(2024, 2, 10, 18), 15)] }).sportDay;
    expect(days(rows)).toEqual(LAST_SIX_ASC);
    // The inputs have ids 7 and 3, but a folded row stands for several entries and gets 0 for
    // both. Minutes are 30 + 15, calories 100 + 100.
    expect({ ...rows[5] }).toEqual({ id: 0, idSport: 0, calories: 200, timeMinutes: 45, date: new Date(2024, 2, 10) });
  });

  test('water keeps the server order of days and adds none', () => {
    const w = (date: Date, water: number, tea?: number) => new ModelWater({ water, tea, date });
    const rows = status({ waters: [w(new Date(2024, 2, 9, 8), 250), w(new Date(2024, 2, 3), 100, 50), w(new Date(2024, 2, 9, 22), 500)] }).waterDay;
    // 9 March comes first because its first entry does; the later 22:00 entry joins that group
    // without moving it.
    expect(days(rows)).toEqual(['2024-03-09', '2024-03-03']);
    // Water is 250 + 500. Folding turns the absent tea into 0.
    expect([rows[0].water, rows[0].tea, rows[0].date]).toEqual([750, 0, new Date(2024, 2, 9)]);
  });

  test('several weigh-ins of a day: the last one stands for the day', () => {
    const wt = (date: Date, weight: number) => new ModelWeight({ weight, date });
    // The position in the list decides, not the time of day, and the weights are not averaged.
    const rows = status({ weights: [wt(new Date(2024, 2, 9, 8), 80), wt(new Date(2024, 2, 9, 20), 81.5)] }).weightDay;
    expect(rows.map((r) => [r.weight, convertDateToString(r.date)])).toEqual([[81.5, '2024-03-09']]);
  });
});

describe('calories with sport', () => {
  test('pairs the rows of each of the six days, also with an older day of food only', () => {
    // The old food day gives seven calorie rows against six sport rows. 7 March is then at index 3
    // in one list and 2 in the other, so pairing by position would fail.
    const groups = status({
      foods: [food(new Date(2024, 1, 20), 900), food(new Date(2024, 2, 7, 12), 400)],
      sports: [sport(new Date(2024, 2, 7, 19), 20, 150)],
    }).getStatusCaloriesWithSport;
    expect(groups.map((g) => convertDateToString(g.date))).toEqual(LAST_SIX_ASC);
    expect(groups.map((g) => [g.eating.calories, g.sport.calories])).toEqual([[0, 0], [0, 0], [400, 150], [0, 0], [0, 0], [0, 0]]);
  });

  test('reads the clock once, so a call across midnight still pairs every day', () => {
    const c = clock();
    const s = status({}, c);
    c.nowCalls = 0;
    // Bound before `now` is replaced, so the replacement can still call the original on the same
    // clock.
    const origNow = c.now.bind(c);
    // Midnight passes between the first and any later read.
    c.now = () => {
      // The time is taken before the clock moves on. A second read would see 11 March and shift
      // the six days by one.
      const d = origNow();
      c.set(new Date(2024, 2, 11, 0, 0, 1));
      return d;
    };
    const groups = s.getStatusCaloriesWithSport;
    expect(c.nowCalls).toBe(1);
    expect(groups.map((g) => convertDateToString(g.date))).toEqual(LAST_SIX_ASC);
  });
});
