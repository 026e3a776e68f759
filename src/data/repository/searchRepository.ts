import { right } from '../../core/either';
import type { ResultFuture } from '../../core/either';
import { AllFoodCrToObj, FoodCrToObj, ResSearchToModel } from '../mappers/foodMappers';
import { ConvertSearchFoodRecords } from '../mappers/localMappers';
import { required } from '../../domain/mappers/mapperErrors';
import type { FoodModel, GetSearchFood, ModelSearchFood } from '../../domain/model/food';
import type { RepositorySearch } from '../../domain/repository/searchRepository';
import type { LocalDataSource } from '../local/localDataSource';
import type { RemoteDataSource } from '../remote/remoteDataSource';
import { keepLocalCopy } from './frame/localCopy';
import { guard, plainCatch, request, schemeA, schemeB } from './frame/catchSchemes';
import type { ConnectionProbe } from './frame/catchSchemes';

/** Food search by text and barcode, the user's own foods, new foods, the search cache. */
export class RepositorySearchImpl implements RepositorySearch {
  private readonly schemeA;
  private readonly schemeB;

  /**
   * The probe goes into two schemes built once here; getMyFood and getItemSearchFromCash use
   * neither.
   */
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly local: LocalDataSource,
    connectivity: ConnectionProbe,
  ) {
    this.schemeA = schemeA(connectivity);
    this.schemeB = schemeB(connectivity);
  }

  /**
   * An accepted page without data is a valid result: total 0, currentPage 0 and no foods.
   */
  searchFood(search: GetSearchFood, signal?: AbortSignal): ResultFuture<ModelSearchFood> {
    return request(() => this.remote.searchFoodResp(search, signal), ResSearchToModel.toModelSearch, this.schemeB);
  }

  searchBarCode(barcode: string, signal?: AbortSignal): ResultFuture<FoodModel[]> {
    return request(() => this.remote.searchBarCode(barcode, signal), AllFoodCrToObj.toFoodModel, this.schemeA);
  }

  /**
   * No probe here: offline answers the transport error's description. Answers once the list is
   * stored; a list that could not be stored empties the own-food box and is still answered.
   */
  getMyFood(_input?: void, signal?: AbortSignal): ResultFuture<FoodModel[]> {
    return request(
      () => this.remote.getMyFood(signal),
      async (answer) => {
        const foods = AllFoodCrToObj.toFoodModel(answer);
        await keepLocalCopy(() => this.local.saveMyFoodToLocal(foods), () => this.local.forgetMyFoodLocal(), 'error when add food to local');
        return foods;
      },
      plainCatch,
    );
  }

  /** The food as the server stored it, not the one sent. */
  addNewFood(food: FoodModel): ResultFuture<FoodModel> {
    // The reply's data is one food, so the single-item mapper is used, and required runs before it
    // because the mapper needs a value.
    return request(() => this.remote.addNewFood(food), (answer) => FoodCrToObj.toFoodModel(required(answer.data, 'data')), this.schemeB);
  }

  getItemSearchFromCash(): ResultFuture<FoodModel[]> {
    // A local read has no status to check, so guard is used and the result is wrapped in right
    // here. An empty box gives an empty list.
    return guard(async () => right(ConvertSearchFoodRecords.toFoodModel(await this.local.getItemsFoodSearch())), plainCatch);
  }
}
