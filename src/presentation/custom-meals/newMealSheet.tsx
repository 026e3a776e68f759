/*
 * Shows a one-field form in a modal sheet and hands the typed title to the view model. Submitting
 * the form and pressing the button take the same two steps: close the sheet, then start the write
 * without waiting for it.
 */
import type { BuildContext } from '../shared/buildContext';
import { CustomElevatedButton } from '../shared/frames';
import { textFieldCustomer } from '../shared/formFields';
import { showModalSheet } from '../shared/modalSheet';
import type { TextController } from '../shared/textController';
import type { CustomMealsViewModel } from './customMealsViewModel';
import { mealTypeWord } from './mealTypes';

export const NEW_MEAL_SHEET = 'newMealSheet';

/**
 * Catches only the empty string: a title of two spaces passes here and is refused later by
 * addNewMeal, which trims it.
 */
const required = (value: string) => (value === '' ? 'حقل مطلوب' : null);

/**
 * The sheet that names a new meal of the open tab's meal type. Saving closes
 * it first; the title stays in `title` for the next time.
 */
export function openNewMealSheet(context: BuildContext, viewModel: CustomMealsViewModel, title: TextController): Promise<unknown> {
  return showModalSheet(context, NEW_MEAL_SHEET, 'اضافة وجبة مخصصة', (close) => (
    <form
      className="new-meal-sheet"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        // Closing comes first because addNewMeal emits its started state before its first await,
        // and useMealWrites answers that with a loading dialog.
        close();
        void viewModel.addNewMeal(title.text);
      }}
    >
      <h2 className="tt-title-medium new-meal-heading">{`اضافة وجبة مخصصة (${mealTypeWord(viewModel.tabIndex)})`}</h2>
      {textFieldCustomer(title, 'عنوان الوجبة', { autofocus: true, textInputType: 'text', textInputAction: 'done', validation: required })}
      <CustomElevatedButton
        title="حفظ"
        onPressed={() => {
          close();
          void viewModel.addNewMeal(title.text);
        }}
      />
    </form>
  ));
}
