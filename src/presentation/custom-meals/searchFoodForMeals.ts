import type { BuildContext } from '../shared/buildContext';
import { openSearch, UPDATE_FROM_SEARCH } from '../shared/openSearch';
import type { CustomMealsViewModel } from './customMealsViewModel';

/**
 * Opens the food search, from which a food goes into custom meals through the
 * add-food sheet; once the search closes, the meals are loaded again.
 */
export async function searchFoodForMeals(context: BuildContext, viewModel: CustomMealsViewModel): Promise<void> {
  if ((await openSearch(context)) === UPDATE_FROM_SEARCH) await viewModel.getMeals();
}
