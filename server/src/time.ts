export function isoNow(now: Date): string {
  return now.toISOString();
}
