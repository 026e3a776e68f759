import { format } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import { ar } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import type { BuildContext } from '../shared/buildContext';
import { showCustomDialog } from '../shared/dialogs';
import { entryCloser } from '../shared/entryCloser';
import type { CustomMealsViewModel } from './customMealsViewModel';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Without an account's creation day, days this far back can be chosen. */
export const DAYS_BACK = 90;
export const DAYS_AHEAD = 20;

/** The days a meal may be logged on: from the account's creation (or 90 days back) to 20 days ahead. */
export function mealDayRange(now: Date, createdAt: Date | undefined): { from: Date; to: Date } {
  return { from: createdAt ?? new Date(now.getTime() - DAYS_BACK * DAY_MS), to: new Date(now.getTime() + DAYS_AHEAD * DAY_MS) };
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A month calendar in a dialog; picking a day closes it and makes that day the meal's day. */
export function openMealDayDialog(context: BuildContext, viewModel: CustomMealsViewModel, createdAt: Date | undefined): void {
  const range = mealDayRange(new Date(), createdAt);
  const closer = entryCloser(context.navigator);
  // A tap on the chosen day picks it again.
  const pick = (day: Date | undefined) => {
    closer.close();
    viewModel.changeDay(day ?? viewModel.dayOfMeal);
  };
  void showCustomDialog(
    <DayPicker
      className="meal-day-calendar"
      mode="single"
      required
      locale={ar}
      dir="rtl"
      numerals="latn"
      weekStartsOn={0}
      fixedWeeks
      showOutsideDays
      defaultMonth={viewModel.dayOfMeal}
      startMonth={range.from}
      endMonth={range.to}
      selected={viewModel.dayOfMeal}
      disabled={[{ before: startOfDay(range.from) }, { after: range.to }]}
      onSelect={pick}
      formatters={{ formatWeekdayName: (d) => format(d, 'EE', { locale: ar }) }}
    />,
    context,
    'اختيار تاريخ',
  );
  closer.markTop();
}
