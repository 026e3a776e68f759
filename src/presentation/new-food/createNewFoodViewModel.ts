import { instance } from '../../core/registry';
import { GetCategoryOfTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { AddNewFoodUseCase } from '../../domain/use-cases/searchUseCases';
import { NewFoodViewModel } from './newFoodViewModel';

/** A new form's view model on the registry's use cases. The catalogue and search route modules must have run. */
export function createNewFoodViewModel(): NewFoodViewModel {
  return new NewFoodViewModel({ addNewFood: instance.get(AddNewFoodUseCase), getCategoryOfTypeFood: instance.get(GetCategoryOfTypeFoodUseCase) });
}
