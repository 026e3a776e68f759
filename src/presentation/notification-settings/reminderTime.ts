import type { TimeOfDay } from '../shared/timeOfDay';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A local time of day on the given day as the UTC "HH:mm" the server keeps.
 * The offset is that day's own, so a zone with daylight saving converts with
 * the offset in force when the reminder is set.
 */
export function localTimeToUtc(time: TimeOfDay, day: Date): string {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  return `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}
