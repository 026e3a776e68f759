import { addDays, startOfDay, subDays } from 'date-fns';

/** The days the calendar offers: from the account's creation (else 90 days back) to 20 days ahead. */
export interface DayRange {
  readonly first: Date;
  readonly last: Date;
}

export function selectableRange(now: Date, accountCreated: Date | undefined): DayRange {
  return { first: startOfDay(accountCreated ?? subDays(now, 90)), last: startOfDay(addDays(now, 20)) };
}

export function isSelectable(day: Date, range: DayRange): boolean {
  const d = startOfDay(day).getTime();
  return d >= range.first.getTime() && d <= range.last.getTime();
}
