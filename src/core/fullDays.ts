// Whole days between two moments as the local clock shows them: the calendar days
// between them, less one when the later one's time of day has not come round again.

/** A moment's local wall time as a number, so that two of them compare as a clock shows them. */
function wallTime(d: Date): number {
  const wall = new Date(0);
  wall.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  wall.setUTCHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return wall.getTime();
}

const DAY_MS = 86_400_000;

/** Full days from `earlier` to `later`; negative when `later` comes first. */
export function fullDaysBetween(later: Date, earlier: Date): number {
  const diff = wallTime(later) - wallTime(earlier);
  const days = Math.trunc(diff / DAY_MS);
  return days === 0 ? 0 : days;
}
