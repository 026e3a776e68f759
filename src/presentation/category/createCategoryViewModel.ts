import { instance } from '../../core/registry';
import { GetAllFoodOfCategoryUseCase, GetCategoryOfTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { CategoryViewModel } from './categoryViewModel';

/** A new catalogue view model on the registry's use cases. The catalogue route module must have run. */
export function createCategoryViewModel(): CategoryViewModel {
  return new CategoryViewModel({
    getCategories: instance.get(GetCategoryOfTypeFoodUseCase),
    getFoodsOfCategory: instance.get(GetAllFoodOfCategoryUseCase),
  });
}
