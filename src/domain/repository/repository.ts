import type { ResultFuture } from '../../core/either';
import type { AddFoodToMultiMeal, AddNewMealsModel, CustomizedMealsModel } from '../model/customMeals';
import type { AddMultiModelFoodAddEatingDate, CategoryFood, FoodModel, ModelFoodAddEatingDate, ModelGetFoodOfCategory, ModelSearchFood } from '../model/food';
import type { RequestedFood, Banners, Posts, TypeFood } from '../model/model';

/**
 * The food catalogue, favourites, custom meals, the daily food log, banners and blog posts.
 * Loads that screens repeat take an abort signal after their input (after
 * `undefined` when they have none, as a use case passes it); writes take none.
 */
export interface Repository {
  getTypeFood(_input?: void, signal?: AbortSignal): ResultFuture<TypeFood[]>;
  getCategoryOfFood(idTypeFood: number, signal?: AbortSignal): ResultFuture<CategoryFood[]>;
  getFoodOfCategory(request: ModelGetFoodOfCategory, signal?: AbortSignal): ResultFuture<ModelSearchFood>;
  getAllFavorite(_input?: void, signal?: AbortSignal): ResultFuture<FoodModel[]>;
  addFoodToFavorite(idFood: number): ResultFuture<string>;
  deleteFood(idFood: string): ResultFuture<string>;
  addRequestedFood(request: RequestedFood): ResultFuture<string>;
  /** Answers the server's message. */
  addNewFoodToEatingDate(entry: ModelFoodAddEatingDate): ResultFuture<unknown>;
  /** Answers the server's message. */
  addNewMultiFoodToEatingDate(entries: AddMultiModelFoodAddEatingDate): ResultFuture<unknown>;
  getCMeals(_input?: void, signal?: AbortSignal): ResultFuture<CustomizedMealsModel[]>;
  addNewCMeal(meal: AddNewMealsModel): ResultFuture<CustomizedMealsModel[]>;
  addFoodToCMeal(foods: AddFoodToMultiMeal): ResultFuture<CustomizedMealsModel[]>;
  deleteCMeal(idMeal: number): ResultFuture<CustomizedMealsModel[]>;
  /** `idEntry`: the id of the food's entry inside its meal. */
  deleteFoodFromCMeal(idEntry: number): ResultFuture<CustomizedMealsModel[]>;
  getBanners(_input?: void, signal?: AbortSignal): ResultFuture<Banners[]>;
  getBlogPosts(_input?: void, signal?: AbortSignal): ResultFuture<Posts[]>;
}
