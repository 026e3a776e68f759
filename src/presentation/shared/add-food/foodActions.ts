import type { FoodModel } from '../../domain/model/food';
import type { Navigator } from '../../toolkit';
import type { BuildContext } from '../shared/buildContext';
import { showDeleteDialog, showReportDialog } from '../shared/dialogs';
import type { CategoryViewModel } from '../category/categoryViewModel';

/** Pops the top entry when it is the one with `id`. */
export function popIfTop(nav: Navigator, id: number): void {
  if (nav.top.id === id) nav.pop();
}

/** Asks for confirmation, then deletes the food; the sheet's listener ends the flow (`deleteDialogId`). */
export function confirmDeleteFood(context: BuildContext, viewModel: CategoryViewModel, idFood: string, remember: (dialogId: number) => void): void {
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

/** The report dialog for the food, with an emptied description; "ارسال" closes it and sends. */
export function reportFood(context: BuildContext, viewModel: CategoryViewModel, food: FoodModel): void {
  const nav = context.navigator;
  viewModel.reportController.clear();
  let id = -1;
  void showReportDialog(context, viewModel.reportController, 'الابلاغ عن مشكل في ' + food.title, () => {
    popIfTop(nav, id);
    void viewModel.report(food);
  });
  id = nav.top.id;
}
