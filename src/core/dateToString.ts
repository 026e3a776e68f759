import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';

// Patterns use date-fns' default locale (English, Latin digits) unless Arabic names are wanted.

/** The local calendar day as "yyyy-MM-dd", the form every date travels to the server in. */
export function convertDateToString(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The time of day as 24-hour "HH:mm". */
export function convertToStringTimeOfDay(date: Date): string {
  return format(date, 'HH:mm');
}

/** Local midnight of the same calendar day: the day key that groups and compares days. */
export function getDateToday(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Arabic weekday, day of month, Arabic month name and year, e.g. "الثلاثاء 5 مارس 2024". */
export function convertToWord(date: Date): string {
  return [format(date, 'EE', { locale: ar }), format(date, 'd'), format(date, 'MMMM', { locale: ar }), format(date, 'yyyy')].join(' ');
}
