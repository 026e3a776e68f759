/*
 * Shows a calendar for choosing the day a food is logged on and saves the food under it. The
 * chosen date lives in the add-food view model, not here: a pick goes out through changeDate and
 * comes back as viewModel.date on the next draw. The save button starts saveFoodDate, whose
 * progress returns as states, and the listener turns these into the loading dialog, messages and
 * page closing.
 */
import { DayPicker } from 'react-day-picker';
import { ar } from 'react-day-picker/locale';
import { weekdayName } from '../shared/weekdayName';
import 'react-day-picker/style.css';
import { useHolderState, useProvided, useStateListener } from '../../toolkit';
import { convertDateToString } from '../../core/dateToString';
import type { FoodModel } from '../../domain/model/food';
import type { BuildContext } from '../shared/buildContext';
import { useBuildContext } from '../shared/buildContext';
import { appBar, CustomElevatedButton } from '../shared/frames';
import { LoadingDialog } from '../shared/loadingDialog';
import { showInSnackBar } from '../shared/snackBar';
import { showFailureSnackBar } from '../shared/failureSnackBar';
import { AddFoodViewModel } from '../shared/add-food/addFoodViewModel';
import { FoodSaved, FoodSaveFailed, FoodSaveRefused, FoodSaving } from '../shared/add-food/addFoodState';
import { ADD_FOOD_SHEET } from '../shared/add-food/openAddFoodSheet';
import './selectDate.css';

/** Closes this page, and then the add-food sheet when it lies right under it. */
function closePages(context: BuildContext, withSheet: boolean): void {
  const nav = context.navigator;
  const entry = context.entry;
  // Pops only while this page is the top entry, so a call that comes after the page has gone, or
  // while something lies above it, cannot close another entry.
  if (!entry || nav.top.id !== entry.id) return;
  nav.pop();
  // The top is read again after the first pop, so it is now the entry that lay beneath; any entry
  // with another name stays open.
  if (withSheet && nav.top.name === ADD_FOOD_SHEET) nav.pop();
}

/** The day a food is logged on; saving runs on the add-food sheet's view model. */
function SelectDateScreen({ food }: { food: FoodModel }) {
  const context = useBuildContext();
  const viewModel = useProvided(AddFoodViewModel);
  useHolderState(viewModel);
  useStateListener(viewModel, (state) => {
    if (state instanceof FoodSaving) void LoadingDialog.showLoadingDialog(context, 'جاري حفظ الوجبة...');
    else if (state instanceof FoodSaved) {
      // The dialog is hidden before closePages, which does nothing unless this page is on top.
      LoadingDialog.hideLoadingDialog(context);
      showInSnackBar(context, state.message);
      closePages(context, true);
    } else if (state instanceof FoodSaveFailed) {
      LoadingDialog.hideLoadingDialog(context);
      // Passing false leaves the add-food sheet open after a failure, so the entry can be tried
      // again from there.
      closePages(context, false);
      showFailureSnackBar(context, state.failure);
    } else if (state instanceof FoodSaveRefused) showInSnackBar(context, state.message, { onError: true });
  });
  const day = viewModel.date;
  return (
    <div className="select-date" data-testid="select-date">
      {appBar('تاريخ الوجبة', context)}
      <div className="select-date-body">
        <DayPicker
          className="select-date-calendar"
          mode="single"
          required
          locale={ar}
          dir="rtl"
          numerals="latn"
          weekStartsOn={1}
          fixedWeeks
          showOutsideDays
          defaultMonth={day}
          selected={day}
          onSelect={(picked: Date | undefined) => {
            // The calendar supplies only the day, so the hour and minute of the held date are
            // carried over and the seconds become zero: 3 May 14:35:20 with 9 May picked gives 9
            // May 14:35:00.
            if (picked) viewModel.changeDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), day.getHours(), day.getMinutes()));
          }}
          formatters={{ formatWeekdayName: weekdayName }}
        />
        <hr className="select-date-divider" />
        <p className="tt-title-medium" data-testid="select-date-line">
          {'التاريخ : '}
          <span dir="ltr">{convertDateToString(day)}</span>
        </p>
        <span className="select-date-fill" />
        <CustomElevatedButton title="حفظ" onPressed={() => void viewModel.saveFoodDate(food)} />
        <div className="select-date-gap" />
      </div>
    </div>
  );
}

export default SelectDateScreen;
