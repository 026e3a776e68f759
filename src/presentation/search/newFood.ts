import type { BuildContext } from '../shared/buildContext';
import { openNewFood } from '../shared/openSearch';
import type { SearchViewModel } from './searchViewModel';

/** Opens the new-food form (with a scanned `barcode`, if any); the food it creates joins the search's lists. */
export function addNewFood(context: BuildContext, viewModel: SearchViewModel, barcode?: string): void {
  void openNewFood(context, barcode).then((created) => {
    if (created) viewModel.foodCreated(created);
  });
}
