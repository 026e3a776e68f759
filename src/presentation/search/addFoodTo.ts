import type { FoodModel } from '../../domain/model/food';
import type { BuildContext } from '../shared/buildContext';

/**
 * A tapped food goes to the add-food sheet of the food catalogue, which puts
 * it into a meal of a day or into custom meals.
 *
 * CALL SITE: the catalogue's add-food sheet is not on this branch yet; once it
 * is, this opens it with `food` on the screen's category view model.
 */
export function addFoodTo(_context: BuildContext, food: FoodModel): void {
  console.log(`add-food sheet not available yet for food ${String(food.id)}`);
}
