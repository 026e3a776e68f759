/*
 * Assembles the custom meals view model from the registry's use cases and the platform's crash
 * reporter, and starts its first load.
 */
import { instance } from '../../core/registry';
import {
  AddFoodToCMealUseCase,
  AddMultiFoodToEatingUseCase,
  AddNewCMealUseCase,
  DeleteCMealUseCase,
  DeleteFoodFromCMealUseCase,
  GetCMealsUseCase,
} from '../../domain/use-cases/customMealUseCases';
import { platformServices } from '../../platform/services';
import { CustomMealsViewModel } from './customMealsViewModel';

/** A new view model on the registry's use cases, already loading the meals. */
export function createCustomMealsViewModel(): CustomMealsViewModel {
  const viewModel = new CustomMealsViewModel(
    {
      getMeals: instance.get(GetCMealsUseCase),
      addMeal: instance.get(AddNewCMealUseCase),
      addFoodToMeals: instance.get(AddFoodToCMealUseCase),
      deleteMeal: instance.get(DeleteCMealUseCase),
      deleteFoodFromMeal: instance.get(DeleteFoodFromCMealUseCase),
      addFoodsToDay: instance.get(AddMultiFoodToEatingUseCase),
    },
    { crashReporter: platformServices().crashReporter },
  );
  // Started before the view model is handed out, so a screen's first render already finds it
  // loading and shows the spinner instead of the empty view. The promise is dropped because a
  // failed load is reported as a state.
  void viewModel.getMeals();
  return viewModel;
}
