/*
 * Pins the calorie arithmetic, the warnings about a daily target, the progress of a plan and both
 * body-mass-index scales. Most tests are tables whose rows sit on or next to a limit, so a changed
 * comparison such as `<` to `<=` shows up. The calorie rows vary one shared set of answers or give
 * a full set of their own.
 */
import { describe, expect, test } from 'vitest';
import { basalCalories, bodyMassIndex, dailyTarget, maintenanceCalories, targetWarning, TOO_FEW_DAYS_WARNING, TOO_MANY_CALORIES_WARNING } from './calorieNeeds';
import type { CalorieAnswers } from './calorieNeeds';
import { planProgress } from './planProgress';
import { bmiReading, bmiScaleText } from './bodyMassIndex';

// The wizard's first answers.
const initial: CalorieAnswers = { sex: 0, age: 10, weight: 30, height: 150, activity: 'نشاط عالي', targetWeight: 50, days: 90 };

// The first row by hand: 10 × 30 + 6.25 × 150 − 5 × 10 + 5 = 1192.5 at rest, times 1.8 for the
// activity gives 2146.5. Gaining 20 kg in 90 days adds 7700 × 20 / 90 ≈ 1711.11, which makes
// 3857.61.
describe('calorie needs', () => {
  test.each([
    ['the first answers', initial, 1192.5, 2146.5, 3857.6111],
    ['the same for a woman', { ...initial, sex: 1 }, 1026.5, 1847.7, 3558.8111],
    ['a loss over too few days', { sex: 0, age: 30, weight: 90, height: 180, activity: 'نشاط قليل', targetWeight: 60, days: 30 }, 1880, 2256, -5444],
    ['a gain over a week', { sex: 0, age: 25, weight: 70, height: 170, activity: 'نشاط متوسط', targetWeight: 80, days: 7 }, 1642.5, 2463.75, 13463.75],
    ['an unknown activity counts as factor 1', { ...initial, activity: 'غير معروف' }, 1192.5, 1192.5, 2903.6111],
    ['the same weight: the target is the maintenance', { ...initial, targetWeight: 30 }, 1192.5, 2146.5, 2146.5],
  ])('%s', (_name, answers, basal, maintenance, target) => {
    expect(basalCalories(answers)).toBeCloseTo(basal, 6);
    expect(maintenanceCalories(answers)).toBeCloseTo(maintenance, 6);
    // Compared less strictly than the two above, because the expected targets are written with
    // four decimals at most.
    expect(dailyTarget(answers)).toBeCloseTo(target, 3);
  });

  test('body-mass index of the first answers', () => {
    expect(bodyMassIndex(30, 150)).toBeCloseTo(13.333, 3);
  });

  test.each([
    [3857.61, undefined],
    [1200, undefined],
    [1199.99, TOO_FEW_DAYS_WARNING],
    [-5444, TOO_FEW_DAYS_WARNING],
    [4999.99, undefined],
    [5000, TOO_MANY_CALORIES_WARNING],
    [Infinity, TOO_MANY_CALORIES_WARNING],
    [NaN, TOO_FEW_DAYS_WARNING],
  ])('a daily target of %d warns %s', (target, warning) => {
    // 1200 itself is accepted and 5000 itself is not. The last two rows can come from a plan of
    // zero days: a gain divides to Infinity, an unchanged weight gives 0 / 0, which is NaN.
    expect(targetWarning(target)).toBe(warning);
  });

  // 154000 kcal over 53 days is about 2905.7 a day, plus 2146.5 makes 5052.2. Over 54 days it is
  // about 2851.9, which makes 4998.4.
  test('gaining 20 kg from the first answers: 53 days go over 5000 kcal, 54 do not', () => {
    expect(targetWarning(dailyTarget({ ...initial, days: 53 }))).toBe(TOO_MANY_CALORIES_WARNING);
    expect(targetWarning(dailyTarget({ ...initial, days: 54 }))).toBeUndefined();
  });
});

describe('plan progress', () => {
  const now = new Date('2026-05-20T12:00:00+03:00');
  // Counts back from the fixed `now` in milliseconds, so daylight saving plays no part. A negative
  // number of days gives a start in the future.
  const before = (days: number, hours = 0) => new Date(now.getTime() - (days * 24 + hours) * 3600_000);
  test.each([
    ['no start date', undefined, 90, 90, 0],
    ['10 days and 5 hours ago', before(10, 5), 90, 80, 10 / 90],
    ['started today', before(0, 3), 90, 90, 0],
    ['over: 30 days ago with 20 days', before(30), 20, 0, 1],
    ['a plan of no days', before(5), 0, 0, 0],
    ['a start in the future', before(-3), 90, 90, 0],
  ])('%s', (_name, start, days, left, progress) => {
    const p = planProgress(start, days, now);
    // Only whole days count: 10 days and 5 hours leave 80 of 90. An overrun plan stops at 0 days
    // left and progress 1, and a future start still shows the full 90.
    expect(p.daysLeft).toBe(left);
    expect(p.progress).toBeCloseTo(progress, 9);
  });
});

describe('body-mass-index classes', () => {
  test.each([
    [undefined, '_'],
    [13.33, 'النحافة الشديدة'],
    [15.99, 'النحافة الشديدة'],
    [16, 'النحافة المعتدلة'],
    [17, 'النحافة المعتدلة'],
    [17.01, 'النحافة الخفيفة'],
    [18.5, 'النحافة الخفيفة'],
    [24.9, 'وزن صحي'],
    [29.9, 'زيادة في الوزن'],
    [35, 'سمنة من الفئة الاولى'],
    [40, 'سمنة من الفئة الثانية'],
    [40.01, 'سمنة من الفئة الثالثة'],
  ])('the result page writes %s as %s', (bmi, text) => {
    // 16 already belongs to the second class, while the later bounds still belong to the class
    // they close: 17 is in the second class and 17.01 in the third.
    expect(bmiScaleText(bmi)).toBe(text);
  });

  test.each([
    [0, 175, '0.0', 'Not calculated'],
    [70, 0, '0.0', 'Not calculated'],
    [70, 175, '22.9', 'Healthy weight'],
    [50, 180, '15.4', 'Weight loss'],
    [74, 200, '18.5', 'Healthy weight'],
    [80, 170, '27.7', 'Increase in weight'],
    [73, 156, '30.0', 'Increase in weight'],
    [100, 170, '34.6', 'Excessive obesity'],
    [200, 1, '2000000.0', 'Excessive obesity'],
  ])('the calculator reads %d kg and %d cm as %s, %s', (weight, height, text, bmiClass) => {
    // The class comes from the unrounded index: 73 kg at 156 cm is about 29.997, which prints as
    // "30.0" but stays below 30. 18.5 counts as healthy here, unlike on the result page's scale.
    expect(bmiReading(weight, height)).toEqual({ text, bmiClass });
  });
});
