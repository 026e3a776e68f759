/*
 * Binds the food catalogue, favourites, food requests and single-food logging to operations of
 * Repository, with `execute` inherited from the shared base.
 */
import type { RepositoryAuthority } from '../repository/authorityRepository';
import type { Repository } from '../repository/repository';
import { useCaseOf } from './baseUseCase';

const onRepository = useCaseOf<Repository>();

export class GetTypeFoodUseCase extends onRepository('getTypeFood') {}
export class GetCategoryOfTypeFoodUseCase extends onRepository('getCategoryOfFood') {}
export class GetAllFoodOfCategoryUseCase extends onRepository('getFoodOfCategory') {}
export class GetAllFavoriteFoodUseCase extends onRepository('getAllFavorite') {}
export class AddFoodToFavoriteUseCase extends onRepository('addFoodToFavorite') {}
/**
 * The id is a string here but a number in AddFoodToFavoriteUseCase.
 */
export class DeleteFoodUseCase extends onRepository('deleteFood') {}
export class AddRequestedFoodUseCase extends onRepository('addRequestedFood') {}
export class AddFoodEatingDateUseCase extends onRepository('addNewFoodToEatingDate') {}
/**
 * Ratings belong to RepositoryAuthority, so this class cannot be built with the repository the
 * others take.
 */
export class FeedBackFoodUseCase extends useCaseOf<RepositoryAuthority>()('feedbackFood') {}
