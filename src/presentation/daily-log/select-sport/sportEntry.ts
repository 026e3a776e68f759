import { SportModel } from '../../../domain/model/status';
import type { SportSelectModel } from '../../../domain/model/sportSelect';

/** A duration chosen on the time sheet. */
export interface Duration {
  readonly hours: number;
  readonly minutes: number;
}

export const MAX_HOURS = 23;
export const MAX_MINUTES = 59;

/** The entry for the back end: whole minutes, and the calories they burn (not rounded), on `day`. */
export function sportEntry(sport: SportSelectModel, duration: Duration, day: Date): SportModel {
  const minutes = duration.hours * 60 + duration.minutes;
  return new SportModel({ idSport: sport.id, timeMinutes: minutes, calories: minutes * sport.caloriesPerMinute, date: day });
}
