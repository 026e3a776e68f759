// Caps on how many rows one user may keep in one group (a day of the log, a
// custom meal), so that no account can grow the answers that list them
// without end and hold up everyone else while they are built.
import { ERR, Refusal } from '../envelope.js';

export const FULL_DAY_FOODS = 'وصلت الى الحد الاعلى للاطعمة المسجلة في اليوم الواحد';
export const FULL_DAY_SPORTS = 'وصلت الى الحد الاعلى للانشطة المسجلة في اليوم الواحد';
export const FULL_MEAL = 'وصلت الى الحد الاعلى للاطعمة في الوجبة الواحدة';
export const FULL_MEALS = 'وصلت الى الحد الاعلى لعدد الوجبات';

/** Refuses when adding one row per entry of `adding` would take any group over `max`. */
export function checkRoom<K>(adding: readonly K[], stored: (group: K) => number, max: number, message: string): void {
  const counts = new Map<K, number>();
  for (const group of adding) counts.set(group, (counts.get(group) ?? 0) + 1);
  for (const [group, n] of counts) {
    if (stored(group) + n > max) throw new Refusal(ERR.badInput, `${message} (${max})`);
  }
}
