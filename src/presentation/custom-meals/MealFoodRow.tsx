import { useProvided } from '../../toolkit';
import type { FoodFromCMeal } from '../../domain/model/customMeals';
import { FoodModelTracking } from '../../domain/model/food';
import { BaseViewModel } from '../base/baseViewModel';
import { useBuildContext } from '../shared/buildContext';
import { FoodRow } from '../shared/FoodRow';
import { CustomMealsViewModel } from './customMealsViewModel';
import { dailyTarget } from './mealRings';

/** One food of a custom meal, shown as a logged food is; its bin asks before removing it from the meal. */
export function MealFoodRow({ food }: { food: FoodFromCMeal }) {
  const context = useBuildContext();
  const viewModel = useProvided(CustomMealsViewModel);
  const base = useProvided(BaseViewModel);
  const shown = new FoodModelTracking({
    id: food.id,
    title: food.food?.title ?? '',
    unity: food.unity,
    quantity: food.quantity,
    calories: food.calories,
    protein: food.protein,
    fats: food.fats,
    carbohydrates: food.carbohydrates,
    category: food.food?.category,
    meal: undefined,
  });
  const remove = (rowId: number) => {
    // The confirmation closes first; the loading dialog then shows while the food is removed.
    if (context.navigator.top.name === 'confirmDialog') context.navigator.pop();
    void viewModel.deleteFoodFromMeal(rowId);
  };
  return <FoodRow food={shown} target={dailyTarget(base)} context={context} onDelete={remove} />;
}
