import { instance } from '../../core/registry';
import { GetTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { GetFavoritePostsUseCase, GetBlogPostsUseCase } from '../../domain/use-cases/blogUseCases';
import { GetBannersUseCase } from '../../domain/use-cases/statusUseCases';
import { HomeViewModel } from '../shared/home-catalogue/homeViewModel';

let begun: HomeViewModel | null = null;

function startedHomeViewModel(): HomeViewModel {
  const viewModel = new HomeViewModel(
    instance.get(GetTypeFoodUseCase),
    instance.get(GetBlogPostsUseCase),
    instance.get(GetFavoritePostsUseCase),
    instance.get(GetBannersUseCase),
  );
  viewModel.initialisation();
  return viewModel;
}

/**
 * Begins home's three reads (food types, posts, banners) as soon as the registry is
 * wired, while home's code is still on its way; the first home screen takes them.
 */
export function beginHomeReads(): void {
  begun ??= startedHomeViewModel();
}

/** The view model of a new home screen: the first one gets the reads begun at start-up, any later one begins its own. */
export function takeHomeViewModel(): HomeViewModel {
  const viewModel = begun ?? startedHomeViewModel();
  begun = null;
  return viewModel;
}
