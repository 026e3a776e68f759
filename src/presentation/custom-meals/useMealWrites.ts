import { useStateListener } from '../../toolkit';
import type { BuildContext } from '../shared/buildContext';
import { closeLoadingDialog, LoadingDialog } from '../shared/loadingDialog';
import { showInSnackBar } from '../shared/snackBar';
import { MealsLoadFailed, MealWriteDone, MealWriteFailed, MealWriteRefused, MealWriteStarted } from './customMealsState';
import type { MealWrite } from './customMealsState';
import type { CustomMealsViewModel } from './customMealsViewModel';

export const ADD_TO_DAY_SHEET = 'addMealToDaySheet';

const CAPTIONS: Record<MealWrite, string> = {
  addMeal: 'اظافة وجبة مخصصة',
  addFood: 'اضافة الطعام للوجبات',
  deleteMeal: 'حذف وجبة مخصصة',
  deleteFood: 'حذف الاكلة من الوجبة',
  addToDay: 'جاري حفظ الاطعمة...',
};

function closeSheet(context: BuildContext): void {
  if (context.navigator.top.name === ADD_TO_DAY_SHEET) context.navigator.pop();
}

function closePage(context: BuildContext): void {
  const entry = context.entry;
  if (entry && context.navigator.top.id === entry.id) context.navigator.pop();
}

/**
 * Turns the view model's write states into what the user sees: the loading
 * dialog while a write waits, then the snack bar of its outcome. Putting a
 * food into meals closes its screen once it succeeded; logging a whole meal
 * closes its sheet whatever the outcome.
 */
export function useMealWrites(context: BuildContext, viewModel: CustomMealsViewModel): void {
  useStateListener(viewModel, (state) => {
    if (state instanceof MealWriteStarted) {
      void LoadingDialog.showLoadingDialog(context, CAPTIONS[state.write]);
    } else if (state instanceof MealWriteDone) {
      closeLoadingDialog(context.navigator);
      showInSnackBar(context, state.message);
      if (state.write === 'addFood') closePage(context);
      if (state.write === 'addToDay') closeSheet(context);
    } else if (state instanceof MealWriteFailed) {
      closeLoadingDialog(context.navigator);
      // A whole meal that could not be logged is told in the plain style, as its success is.
      showInSnackBar(context, state.failure.message, { onError: state.write !== 'addToDay' });
      if (state.write === 'addToDay') closeSheet(context);
    } else if (state instanceof MealWriteRefused || state instanceof MealsLoadFailed) {
      showInSnackBar(context, state instanceof MealsLoadFailed ? state.failure.message : state.message, { onError: true });
    }
  });
}
