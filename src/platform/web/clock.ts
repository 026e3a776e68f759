/*
 * Reads the device's time and short zone name afresh at each call, so a daylight-saving change
 * shows.
 */
import type { Clock } from '../clock';

function shortZoneName(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(at);
  return parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
}

/** The device clock. */
export const systemClock: Clock = {
  now: () => new Date(),
  timeZoneName: () => shortZoneName(new Date()),
};
