import type { ResultFuture } from '../../core/either';
import type { FoodModel, GetSearchFood, ModelSearchFood } from '../model/food';

/** Food search by text and barcode, the user's own foods, new foods, the search cache. */
export interface RepositorySearch {
  searchFood(search: GetSearchFood): ResultFuture<ModelSearchFood>;
  searchBarCode(barcode: string): ResultFuture<FoodModel[]>;
  getMyFood(): ResultFuture<FoodModel[]>;
  addNewFood(food: FoodModel): ResultFuture<FoodModel>;
  getItemSearchFromCash(): ResultFuture<FoodModel[]>;
}
