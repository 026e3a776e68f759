import type { ResultFuture } from '../../core/either';
import type { FoodModel, GetSearchFood, ModelSearchFood } from '../model/food';

/**
 * Food search by text and barcode, the user's own foods, new foods, the search cache.
 * The loads take an abort signal after their input (after `undefined` for the own foods).
 */
export interface RepositorySearch {
  searchFood(search: GetSearchFood, signal?: AbortSignal): ResultFuture<ModelSearchFood>;
  searchBarCode(barcode: string, signal?: AbortSignal): ResultFuture<FoodModel[]>;
  getMyFood(_input?: void, signal?: AbortSignal): ResultFuture<FoodModel[]>;
  addNewFood(food: FoodModel): ResultFuture<FoodModel>;
  getItemSearchFromCash(): ResultFuture<FoodModel[]>;
}
