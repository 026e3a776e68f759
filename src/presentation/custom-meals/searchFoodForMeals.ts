import type { BuildContext } from '../shared/buildContext';
import type { CustomMealsViewModel } from './customMealsViewModel';

const SEARCH_ROUTE = '/searchFood';
const UPDATE_FROM_SEARCH = 'update_from_search';

/**
 * Opens the food search, from which a food goes into custom meals through the
 * add-food sheet; once the search closes, the meals are loaded again.
 */
export async function searchFoodForMeals(context: BuildContext, viewModel: CustomMealsViewModel): Promise<void> {
  const result = await context.navigator.push(SEARCH_ROUTE, { context }, { refusesBack: true });
  if (result === UPDATE_FROM_SEARCH) await viewModel.getMeals();
}
