/*
 * Turns remote answers into domain models or messages, delivered as a `ResultFuture`. Nearly every
 * method hands `request` a remote call, a mapping for its answer and a handler for failures; the
 * blog read uses `guard` and wraps its own success. Food types, banners and posts are also written
 * to local storage after mapping, and their failure handlers read those same stores back. Deleting
 * a food touches local storage too, but waits for it; the other methods use the remote source
 * alone.
 */
import { right } from '../../core/either';
import type { ResultFuture } from '../../core/either';
import { AllFoodCrToObj, CategoryResToObject, ResSearchToModel } from '../mappers/foodMappers';
import { BannersExtension, PostsExtension, TypeFoodsMapper } from '../mappers/homeMappers';
import { BannersExtensionLocal, PostsExtensionLocal, TypeFoodsMapperLocal } from '../mappers/localMappers';
import { mapAll, required } from '../../domain/mappers/mapperErrors';
import { ConvertCustomizedMealsResponseToModel } from '../mappers/mealResponseMappers';
import type { AddFoodToMultiMeal, AddNewMealsModel, CustomizedMealsModel } from '../../domain/model/customMeals';
import type { AddMultiModelFoodAddEatingDate, CategoryFood, FoodModel, ModelFoodAddEatingDate, ModelGetFoodOfCategory, ModelSearchFood } from '../../domain/model/food';
import { Posts } from '../../domain/model/model';
import type { RequestedFood, Banners, TypeFood } from '../../domain/model/model';
import type { Repository } from '../../domain/repository/repository';
import type { LocalDataSource } from '../local/localDataSource';
import type { RemoteDataSource } from '../remote/remoteDataSource';
import type { GCustomizedMealsResponse } from '../response/responses';
import { guard, request, schemeA, schemeC } from './frame/catchSchemes';
import type { ConnectionProbe } from './frame/catchSchemes';
import { cacheFallback, postsFallback } from './frame/fallbacks';
import { messageOf } from './frame/statusRule';
import { inBackground } from './frame/background';
import { keepLocalCopy } from './frame/localCopy';

/**
 * Shared by the meal read and the four meal changes, so adding or deleting also yields the meals
 * carried by that answer, with no second read here.
 */
const meals = (answer: GCustomizedMealsResponse): CustomizedMealsModel[] => mapAll(answer.data, ConvertCustomizedMealsResponseToModel.toMeal);

/** Prints the image of the first item read back from a box, as a trace of the offline path. */
const traceFirst =
  (label: string) =>
  (list: readonly { image: string }[]): void => {
    // An empty list has no first item, so nothing is printed.
    if (list[0]) console.log(`${label}${list[0].image}`);
  };

/** The food catalogue, favourites, custom meals, the daily food log, banners and blog posts. */
export class RepositoryImpl implements Repository {
  private readonly schemeA;

  constructor(
    private readonly remote: RemoteDataSource,
    private readonly local: LocalDataSource,
    connectivity: ConnectionProbe,
  ) {
    // The probe is not kept as a field; it lives on only in this handler, built once and shared by
    // the methods that pass `this.schemeA`.
    this.schemeA = schemeA(connectivity);
  }

  /**
   * The unused first parameter keeps `signal` in second place, where the methods that take a query
   * or an id have it.
   */
  getTypeFood(_input?: void, signal?: AbortSignal): ResultFuture<TypeFood[]> {
    return request(
      () => this.remote.getTypeFoodResponse(signal),
      (answer) => {
        // `data` is optional in the envelope, so it goes through `required` before `.map` is
        // called on it. An empty list passes and is stored as an empty list.
        const types = required(answer.data, 'data').map(TypeFoodsMapper.getTypeFood);
        // Not awaited: the caller gets the types while the write may still be running, so a local
        // read made straight afterwards can miss them.
        inBackground(this.local.addTypeFood(types), 'error when add type foods');
        return types;
      },
      cacheFallback(async () => (await this.local.getTypeFoodLocal()).map(TypeFoodsMapperLocal.getTypeFoodLocal), traceFirst('cached is  : ')),
    );
  }

  getCategoryOfFood(idTypeFood: number, signal?: AbortSignal): ResultFuture<CategoryFood[]> {
    // `schemeC` is passed as it stands, not built from the connection probe as `this.schemeA` is.
    return request(() => this.remote.getAllCategoryOfTypeFood(idTypeFood, signal), CategoryResToObject.toCategory, schemeC);
  }

  getFoodOfCategory(query: ModelGetFoodOfCategory, signal?: AbortSignal): ResultFuture<ModelSearchFood> {
    return request(() => this.remote.getAllFoodOfCategory(query, signal), ResSearchToModel.toModelSearch, this.schemeA);
  }

  getAllFavorite(_input?: void, signal?: AbortSignal): ResultFuture<FoodModel[]> {
    return request(() => this.remote.getFoodFavorite(signal), AllFoodCrToObj.toFoodModel, this.schemeA);
  }

  /**
   * Like the other methods that change server data, this takes no abort signal; only the reads do.
   */
  addFoodToFavorite(idFood: number): ResultFuture<string> {
    return request(() => this.remote.addNewFavoriteFood(idFood), messageOf, this.schemeA);
  }

  /**
   * Answers once the local copy is removed too. Where it cannot be, the own-food box is emptied;
   * the deletion is still answered as done, since the server has made it and nothing reads that box.
   */
  deleteFood(idFood: string): ResultFuture<string> {
    return request(
      () => this.remote.deleteFood(idFood),
      async (answer) => {
        // Runs once the server's answer is in, so a failed request leaves the local copy alone.
        await keepLocalCopy(() => this.local.deleteFood(idFood), () => this.local.forgetMyFoodLocal(), 'error when delete food');
        return messageOf(answer);
      },
      this.schemeA,
    );
  }

  addRequestedFood(demand: RequestedFood): ResultFuture<string> {
    return request(() => this.remote.addRequestedFood(demand), messageOf, this.schemeA);
  }

  addNewFoodToEatingDate(entry: ModelFoodAddEatingDate): ResultFuture<unknown> {
    // `msg` is handed on just as the answer holds it, without `messageOf`; the `unknown` result
    // makes callers check it before using it as text.
    return request(() => this.remote.addNewFoodEatingDate(entry), (answer) => answer.msg, this.schemeA);
  }

  addNewMultiFoodToEatingDate(entries: AddMultiModelFoodAddEatingDate): ResultFuture<unknown> {
    return request(() => this.remote.addMultiFoodAddEatingDate(entries), messageOf, this.schemeA);
  }

  getCMeals(_input?: void, signal?: AbortSignal): ResultFuture<CustomizedMealsModel[]> {
    return request(() => this.remote.getCMeals(signal), meals, this.schemeA);
  }

  addNewCMeal(meal: AddNewMealsModel): ResultFuture<CustomizedMealsModel[]> {
    return request(() => this.remote.addNewCMeal(meal), meals, this.schemeA);
  }

  addFoodToCMeal(foods: AddFoodToMultiMeal): ResultFuture<CustomizedMealsModel[]> {
    return request(() => this.remote.addFoodToCMeal(foods), meals, this.schemeA);
  }

  deleteCMeal(idMeal: number): ResultFuture<CustomizedMealsModel[]> {
    return request(() => this.remote.deleteCMeal(idMeal), meals, this.schemeA);
  }

  deleteFoodFromCMeal(idEntry: number): ResultFuture<CustomizedMealsModel[]> {
    return request(() => this.remote.deleteFoodFromCMeal(idEntry), meals, this.schemeA);
  }

  getBanners(_input?: void, signal?: AbortSignal): ResultFuture<Banners[]> {
    return request(
      () => this.remote.getBanners(signal),
      (answer) => {
        // Mapping comes before the write, so an answer that fails to map leaves the stored banners
        // untouched.
        const banners = BannersExtension.getBanners(answer);
        inBackground(this.local.addBannersToLocal(banners), 'error when add banners');
        return banners;
      },
      cacheFallback(async () => BannersExtensionLocal.getBannersLocal(await this.local.getAllBannersLocal()), traceFirst('banners image is ')),
    );
  }

  /** The blog answer has no envelope: any answer is a success. */
  getBlogPosts(_input?: void, signal?: AbortSignal): ResultFuture<Posts[]> {
    // `guard` takes a callback that builds the result itself, hence the explicit `right(posts)`
    // below.
    return guard(
      async () => {
        const posts = PostsExtension.getPosts(await this.remote.getPosts(signal));
        inBackground(this.local.addPostsToLocal(posts), 'error when add posts');
        return right(posts);
      },
      postsFallback(async () => {
        const stored = await this.local.getAllPostsLocal();
        const posts = PostsExtensionLocal.getPostsLocals(stored.map((s) => s.record));
        // The mapper sees only the records, so each id is put back by position: with stored ids 5
        // and 9, the second post gets 9. This needs one post per record in the same order;
        // filtering or sorting in the mapper would mismatch ids. `id` must follow the spread to
        // override the copied one.
        return posts.map((p, i) => new Posts({ ...p, id: stored[i]!.id }));
      }),
    );
  }
}
