import { instance } from '../../../core/registry';
import { settings } from '../../../core/settings';
import { AddFoodEatingDateUseCase, AddFoodToFavoriteUseCase, DeleteFoodUseCase, FeedBackFoodUseCase } from '../../../domain/use-cases/foodUseCases';
import { ReportUseCase } from '../../../domain/use-cases/authorityUseCases';
import { platformServices } from '../../../platform/services';
import type { BaseViewModel } from '../../base/baseViewModel';
import { AddFoodViewModel } from './addFoodViewModel';

/**
 * A new add-food view model on the registry's use cases, telling `base` of
 * every accepted favourite toggle. The catalogue route module must have run.
 */
export function createAddFoodViewModel(base: BaseViewModel): AddFoodViewModel {
  const services = platformServices();
  return new AddFoodViewModel(
    {
      deleteFood: instance.get(DeleteFoodUseCase),
      report: instance.get(ReportUseCase),
      feedback: instance.get(FeedBackFoodUseCase),
      addFoodEatingDate: instance.get(AddFoodEatingDateUseCase),
      toggleFavorite: instance.get(AddFoodToFavoriteUseCase),
    },
    { favorites: base, shareSheet: services.shareSheet, imageCapture: services.imageCapture, storeUrl: settings.storeUrl },
  );
}
