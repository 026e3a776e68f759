import { DayPicker } from 'react-day-picker';
import { ar } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import type { BuildContext } from '../shared/buildContext';
import { showCustomDialog } from '../shared/dialogs';
import { entryCloser } from '../shared/entryCloser';
import { selectableRange } from '../shared/selectableDays';
import { weekdayName } from '../shared/weekdayName';
import type { CustomMealsViewModel } from './customMealsViewModel';

/** A month calendar in a dialog; picking a day closes it and makes that day the meal's day. */
export function openMealDayDialog(context: BuildContext, viewModel: CustomMealsViewModel, createdAt: Date | undefined): void {
  // The days the daily log offers, so that a meal goes only where the log can show it.
  const range = selectableRange(new Date(), createdAt);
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
      startMonth={range.first}
      endMonth={range.last}
      selected={viewModel.dayOfMeal}
      disabled={[{ before: range.first }, { after: range.last }]}
      onSelect={pick}
      formatters={{ formatWeekdayName: weekdayName }}
    />,
    context,
    'اختيار تاريخ',
  );
  closer.markTop();
}
