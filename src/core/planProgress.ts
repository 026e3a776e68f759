import { fullDaysBetween } from './fullDays';

export interface PlanProgress {
  /** Days of the plan still to go, 0 up to the plan's days. */
  readonly daysLeft: number;
  /** Share of the plan's days gone, 0 to 1. */
  readonly progress: number;
}

/**
 * How far a plan of `days` days that started at `start` has come at `now`.
 * Without a start nothing has gone; a plan of no days shows no progress; a
 * start in the future (a clock set wrong) counts as not started.
 */
export function planProgress(start: Date | undefined, days: number, now: Date): PlanProgress {
  const gone = start ? Math.max(0, fullDaysBetween(now, start)) : 0;
  const daysLeft = Math.max(0, Math.min(days, days - gone));
  const progress = days > 0 ? Math.min(1, Math.max(0, (days - daysLeft) / days)) : 0;
  return { daysLeft, progress };
}
