/*
 * Draws the sheet that logs a whole custom meal on a day, and the function that opens it. The
 * sheet works on the view model of the screen that opened it, so the chosen day and meal type live
 * there and not in the sheet. Picking a chip or a date changes that view model, which redraws the
 * sheet; saving first checks for a signed-in user and then hands over the meal.
 */
import { useHolderState, useProvided } from '../../toolkit';
import { convertToWord } from '../../core/dateToString';
import type { CustomizedMealsModel } from '../../domain/model/customMeals';
import { BaseViewModel } from '../base/baseViewModel';
import type { BuildContext } from '../shared/buildContext';
import { Provide } from '../shared/buildContext';
import { InfoWidget } from '../shared/alerts';
import { textHeader } from '../shared/frames';
import { Icon } from '../shared/Icon';
import { showModalSheet } from '../shared/modalSheet';
import { NutrientRingRow } from '../shared/NutrientRingRow';
import { showInSnackBar } from '../shared/snackBar';
import { CustomMealsViewModel, MEAL_TYPES } from './customMealsViewModel';
import { dailyTarget, mealSums } from './mealRings';
import { mealTypeWord } from './mealTypes';
import { openMealDayDialog } from './mealDayDialog';
import { ADD_TO_DAY_SHEET } from './useMealWrites';

export const SIGN_IN_TO_SAVE = 'يجب تسجيل الدخول لحفظ بياناتك';

/**
 * `context` comes in as a property from the caller that opened the sheet, and the snack bar, the
 * login route and the date dialog all work through it.
 */
function AddMealToDay({ context, meal }: { context: BuildContext; meal: CustomizedMealsModel }) {
  const viewModel = useProvided(CustomMealsViewModel);
  // The chips and the date show values held in the view model, so this subscription is what makes
  // a choice visible at once.
  useHolderState(viewModel);
  const base = useProvided(BaseViewModel);
  const save = () => {
    // Read when the button is tapped. Without a user nothing is sent: the message shows, the login
    // route opens, and the function ends before the write.
    if (!base.user) {
      showInSnackBar(context, SIGN_IN_TO_SAVE, { onError: true });
      void context.navigator.push('/login');
      return;
    }
    // Not awaited, because success, failure and refusal arrive as states of the view model and not
    // as a result here.
    void viewModel.addMealToDay(meal);
  };
  return (
    <>
      <header className="day-sheet-head">
        <span className="day-sheet-avatar" aria-hidden="true" />
        <h2 className="day-sheet-title">{meal.title}</h2>
      </header>
      <hr className="day-sheet-divider" />
      <InfoWidget text="سيتم اضافة الاطعمة في الوجبة المخصصة لوجباتك اليومية" expanded />
      <NutrientRingRow amounts={mealSums(meal)} dailyKcal={dailyTarget(base)} radius={35} lineWidth={4} fontSize={12} />
      {textHeader(context, 'نوع الوجبة')}
      <div className="day-sheet-chips" role="radiogroup" aria-label="نوع الوجبة">
        {MEAL_TYPES.map((type) => (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={viewModel.dayMealType === type}
            className="day-sheet-chip"
            onClick={() => viewModel.changeDayMealType(type)}
          >
            {mealTypeWord(type)}
          </button>
        ))}
      </div>
      {textHeader(context, 'تاريخ الوجبة')}
      <button type="button" className="day-sheet-date" aria-label={`تاريخ الوجبة ${convertToWord(viewModel.dayOfMeal)}`} onClick={() => openMealDayDialog(context, viewModel, base.user?.createdAt)}>
        <Icon name="calendar" />
        <span>{convertToWord(viewModel.dayOfMeal)}</span>
      </button>
      <button type="button" className="day-sheet-save" onClick={save}>
        اضافة للوجبة
      </button>
    </>
  );
}

/** The sheet that logs every food of `meal` on a chosen day under a chosen meal type. */
export function openAddMealToDaySheet(context: BuildContext, viewModel: CustomMealsViewModel, meal: CustomizedMealsModel): Promise<unknown> {
  // The existing view model is passed as `value` instead of being created, so the write is emitted
  // where the opening screen already listens. The sheet's name is the constant exported by
  // `useMealWrites`; both sides have to keep using the same one.
  return showModalSheet(context, ADD_TO_DAY_SHEET, meal.title, () => (
    <Provide of={CustomMealsViewModel} value={viewModel}>
      <AddMealToDay context={context} meal={meal} />
    </Provide>
  ));
}
