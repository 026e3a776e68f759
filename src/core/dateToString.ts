// Dates are written with Latin digits; Arabic names only where asked for.

const WEEKDAYS = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;
const MONTHS = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day as "yyyy-MM-dd", the form every date travels to the server in. */
export function convertDateToString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The time of day as 24-hour "HH:mm". */
export function convertToStringTimeOfDay(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Local midnight of the same calendar day: the day key that groups and compares days. */
export function getDateToday(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Arabic short weekday, day of month, Arabic month name and year, e.g. "ثلاثاء 5 مارس 2024". */
export function convertToWord(date: Date): string {
  return [WEEKDAYS[date.getDay()], date.getDate(), MONTHS[date.getMonth()], pad(date.getFullYear(), 4)].join(' ');
}
