import type { FoodModel } from '../../../domain/model/food';
import type { Navigator } from '../../../toolkit';
import type { BuildContext } from '../buildContext';
import { showDeleteDialog, showReportDialog } from '../dialogs';
import type { AddFoodViewModel } from './addFoodViewModel';

/** Pops the top entry when it is the one with `id`. */
export function popIfTop(nav: Navigator, id: number): void {
  if (nav.top.id === id) nav.pop();
}

/** Asks for confirmation, then deletes the food; the sheet's listener ends the flow (`deleteDialogId`). */
export function confirmDeleteFood(context: BuildContext, viewModel: AddFoodViewModel, idFood: string, remember: (dialogId: number) => void): void {
  const nav = context.navigator;
  let id = -1;
  void showDeleteDialog(
    context,
    () => popIfTop(nav, id),
    () => void viewModel.deleteFood(idFood),
    'حذف الطعام',
  );
  id = nav.top.id;
  remember(id);
}

/**
 * The report dialog for the food, with an emptied description. "ارسال" with
 * an empty description closes it; otherwise the report is sent and the
 * sheet's listener closes the dialog once the server took it (`remember`
 * gets the dialog's id), or keeps it with its text after a failure.
 */
export function reportFood(context: BuildContext, viewModel: AddFoodViewModel, food: FoodModel, remember: (dialogId: number) => void): void {
  const nav = context.navigator;
  viewModel.reportController.clear();
  let id = -1;
  void showReportDialog(context, viewModel.reportController, 'الابلاغ عن مشكل في ' + food.title, () => {
    void viewModel.report(food).then((sent) => {
      if (!sent) popIfTop(nav, id);
    });
  });
  id = nav.top.id;
  remember(id);
}
