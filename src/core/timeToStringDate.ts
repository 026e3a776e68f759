import type { Clock } from './clock';
import { systemClock } from './clock';

const HH_MM = /^(\d{2}):(\d{2})$/;

/** Raised when a time of day is not a readable "HH:mm". */
export class TimeFormatError extends Error {
  constructor(text: string) {
    super(`Trying to read HH:mm from "${text}"`);
    this.name = 'TimeFormatError';
  }
}

/**
 * A UTC "HH:mm" as the device's local 12-hour time "hh:mm AM/PM", using the offset from UTC in
 * force at the clock's present instant.
 */
export function toLocalTime(utcTime: string, clock: Clock = systemClock): string {
  const m = HH_MM.exec(utcTime);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new TimeFormatError(utcTime);
  const offsetMinutes = -clock.now().getTimezoneOffset();
  const minutesOfDay = (((Number(m[1]) * 60 + Number(m[2]) + offsetMinutes) % 1440) + 1440) % 1440;
  const h24 = Math.floor(minutesOfDay / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h12)}:${two(minutesOfDay % 60)} ${h24 < 12 ? 'AM' : 'PM'}`;
}
