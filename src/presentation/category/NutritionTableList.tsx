/*
 * Shows the foods of the open category and, for all their tables together, the progress of sharing
 * one. Foods come from `CategoryViewModel`, with further pages requested as `PagedList` asks for
 * them; sharing states come from `AddFoodViewModel`.
 */
import { useHolderState, useProvided, useStateListener } from '../../toolkit';
import { AlertEmptyData, AlertLoadingData } from '../shared/alerts';
import { useBuildContext } from '../shared/buildContext';
import { LoadingDialog } from '../shared/loadingDialog';
import { PagedList } from '../shared/PagedList';
import { showInSnackBar } from '../shared/snackBar';
import { TableShared, TableShareFailed, TableSharing } from '../shared/add-food/addFoodState';
import { AddFoodViewModel } from '../shared/add-food/addFoodViewModel';
import { CategoryViewModel } from './categoryViewModel';
import { NutritionTable } from './NutritionTable';

/** The open category's foods as nutrition tables, page after page. */
export function NutritionTableList() {
  const context = useBuildContext();
  const viewModel = useProvided(CategoryViewModel);
  useHolderState(viewModel);
  // The dialog opened on `TableSharing` is closed by either outcome, so another final state would
  // need its own branch here or the dialog would stay up.
  useStateListener(useProvided(AddFoodViewModel), (state) => {
    if (state instanceof TableSharing) void LoadingDialog.showLoadingDialog(context, 'مشاركة الجدول...');
    else if (state instanceof TableShared) LoadingDialog.hideLoadingDialog(context);
    else if (state instanceof TableShareFailed) {
      LoadingDialog.hideLoadingDialog(context);
      showInSnackBar(context, state.message, { onError: true });
    }
  });
  // Loading is checked before emptiness, otherwise a list still waiting for its first foods would
  // read as having no results.
  if (viewModel.isLoadingFoods) return <AlertLoadingData message="جاري تحميل..." />;
  if (viewModel.foods.length === 0) return <AlertEmptyData message="لا يوجد نتائج" fullScreen />;
  // The index in the key keeps foods without an id, or listed twice, apart: a third food with no
  // id gets `x-2`.
  return (
    <PagedList controller={viewModel.paginationController} onLoadMore={() => viewModel.nextPageGetFoodsOfCategory()} className="table-food-list" testId="nutrition-tables">
      {viewModel.foods.map((food, i) => (
        <NutritionTable key={`${food.id ?? 'x'}-${i}`} food={food} />
      ))}
    </PagedList>
  );
}
