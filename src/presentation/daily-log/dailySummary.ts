import { addDays, startOfDay, startOfWeek } from 'date-fns';
import { gramToPercent } from '../../core/percent';
import { needCarbs, needFats, needProtein } from '../../core/macroTargets';
import { toFixedDecimals } from '../../core/fixedDecimals';
import type { ModelTrackingOfDay } from '../../domain/model/tracking';

// What the daily log shows, computed from a day's data and the daily calorie target.

/** Calories eaten and burned on a day; both 0 before the day has loaded. */
export function dayCalories(day: ModelTrackingOfDay | undefined): { eaten: number; burned: number } {
  if (!day) return { eaten: 0, burned: 0 };
  const burned = day.sports.reduce((sum, s) => sum + s.sportModel.calories, 0);
  return { eaten: day.foods.stateFood.calories, burned };
}

/** Net calories over the target, uncapped (above 1 when over, negative when more was burned); 0 without a target. */
export function calorieRate(net: number, target: number): number {
  if (net === 0 || !(target > 0)) return 0;
  const rate = net / target;
  return Number.isFinite(rate) ? rate : 0;
}

/** A share as the height of a gauge's liquid: never below empty, never above full. */
export function gaugeFill(share: number): number {
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

export interface Gauge {
  readonly label: string;
  readonly value: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly unit: string;
  /** Goal and percent are there only with a target. */
  readonly goal?: number;
  readonly percent?: number;
  /** 0 to 1. */
  readonly fill: number;
}

export const GAUGE_COLORS = { calories: 0xffff7811, protein: 0xffff0bbe, fats: 0xff0b44ff, carbs: 0xff0bff4c } as const;

const grams = (day: ModelTrackingOfDay | undefined, amount: number) => (day ? `${toFixedDecimals(amount, 1)} غ` : '0 غ');

/**
 * The four gauges, calories first. A target of 0 counts as none: no goal or
 * percent lines and empty liquid. The calories percent is uncapped; the
 * macro percents stop at 100.
 */
export function summaryGauges(day: ModelTrackingOfDay | undefined, target: number | undefined): Gauge[] {
  const T = target !== undefined && target > 0 ? target : undefined;
  const totals = day?.foods.stateFood;
  const { eaten, burned } = dayCalories(day);
  const net = eaten - burned;
  const rate = T === undefined ? 0 : calorieRate(Math.round(net), T);
  const macro = (label: string, color: number, amount: number, goalOf: (kcal: number) => number): Gauge => {
    if (T === undefined) return { label, value: grams(day, amount), color, unit: 'غرام', fill: 0 };
    const goal = goalOf(T);
    const share = gramToPercent(goal, amount);
    return { label, value: grams(day, amount), color, unit: 'غرام', goal, percent: share * 100, fill: gaugeFill(share) };
  };
  return [
    {
      label: 'السعرات',
      value: toFixedDecimals(net, 0),
      color: GAUGE_COLORS.calories,
      unit: 'سعرة',
      ...(T === undefined ? {} : { goal: T, percent: rate * 100 }),
      fill: gaugeFill(rate),
    },
    macro('بروتين', GAUGE_COLORS.protein, totals?.protein ?? 0, needProtein),
    macro('دهون', GAUGE_COLORS.fats, totals?.fats ?? 0, needFats),
    macro('كارب', GAUGE_COLORS.carbs, totals?.carbohydrates ?? 0, needCarbs),
  ];
}

/** The calendar mark of a day: nothing logged, net calories within 70 of the target, or off it. */
export type DayMark = 'none' | 'onTarget' | 'offTarget';

export function dayMark(net: number | undefined, target: number | undefined): DayMark {
  if (net === undefined || target === undefined || !(target > 0)) return 'none';
  const off = net - target;
  return off > -70 && off < 70 ? 'onTarget' : 'offTarget';
}

/** The seven days, Sunday first, of the week `weeks` weeks away from the one holding `day`. */
export function weekDays(day: Date, weeks = 0): Date[] {
  const sunday = addDays(startOfWeek(startOfDay(day), { weekStartsOn: 0 }), weeks * 7);
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

/** The same time of day, `days` calendar days away (a day across a clock change is not 24 hours). */
export function stepDay(day: Date, days: number): Date {
  return addDays(day, days);
}

/** The key of a calendar day: its local midnight, as milliseconds. */
export function dayKey(day: Date): number {
  return startOfDay(day).getTime();
}
