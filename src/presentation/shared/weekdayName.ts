import { format } from 'date-fns';
import { ar } from 'react-day-picker/locale';

/** The short Arabic name of the day's weekday, as the month calendars head their columns. */
export function weekdayName(day: Date): string {
  return format(day, 'EE', { locale: ar });
}
