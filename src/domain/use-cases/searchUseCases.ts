import type { FoodModel } from '../model/food';
import type { RepositorySearch } from '../repository/searchRepository';
import { unavailableUseCaseOf, useCaseOf } from './baseUseCase';

const onSearch = useCaseOf<RepositorySearch>();

export class SearchUseCase extends onSearch('searchFood') {}
export class SearchBarCodeUseCase extends onSearch('searchBarCode') {}
export class GetMyFoodUseCase extends onSearch('getMyFood') {}
export class AddNewFoodUseCase extends onSearch('addNewFood') {}
/** Built for the search screen, never run: the search cache is written by the repository itself. */
export class AddNewFoodLocalUseCase extends unavailableUseCaseOf<RepositorySearch, FoodModel, unknown>() {}
/** Built for the search screen, never run. */
export class AddNewFoodLocalForSearchUseCase extends unavailableUseCaseOf<RepositorySearch, FoodModel, unknown>() {}
