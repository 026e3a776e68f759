export function isoNow(now: Date): string {
  return now.toISOString();
}

/** A clock the server reads "now" from; tests move it instead of waiting. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** "بعد N دقيقة" in correct Arabic number agreement, rounded up to whole minutes. */
export function afterMinutes(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  if (n === 1) return 'بعد دقيقة';
  if (n === 2) return 'بعد دقيقتين';
  if (n <= 10) return `بعد ${n} دقائق`;
  return `بعد ${n} دقيقة`;
}
