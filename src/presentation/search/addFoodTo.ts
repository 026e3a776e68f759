import type { FoodModel } from '../../domain/model/food';
import type { BuildContext } from '../shared/buildContext';
import { openAddFoodSheet } from '../add-food/openAddFoodSheet';

/**
 * A tapped food goes to the add-food sheet, on the search screen's own
 * catalogue view model, which puts it into a meal of a day or into custom meals.
 */
export function addFoodTo(context: BuildContext, food: FoodModel): void {
  void openAddFoodSheet(context, food);
}
