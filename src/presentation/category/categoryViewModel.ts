import { StateHolder } from '../../toolkit';
import type { CategoryFood, FoodModel } from '../../domain/model/food';
import { ModelGetFoodOfCategory } from '../../domain/model/food';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { GetAllFoodOfCategoryUseCase, GetCategoryOfTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import { LoadMoreController } from '../shared/loadMoreController';
import { NewestRequest } from '../shared/newestRequest';
import { CatalogueLoadFailed, CategoriesLoaded, CategoryRefreshed, FoodsPageLoaded } from './categoryState';
import type { CategoryState } from './categoryState';

/** The use cases the view model runs, taken from the registry by the screen that creates it. */
export interface CategoryUseCases {
  readonly getCategories: Runs<GetCategoryOfTypeFoodUseCase>;
  readonly getFoodsOfCategory: Runs<GetAllFoodOfCategoryUseCase>;
}

/**
 * The catalogue's view model: the categories of one food type and the paged
 * foods of the open category. Only the newest load of each kind applies: an
 * answer for an earlier type, or for a category no longer open, is dropped.
 * Screens read its fields when they rebuild; states carry at most a message.
 */
export class CategoryViewModel extends StateHolder<CategoryState> {
  readonly paginationController = new LoadMoreController();
  foods: FoodModel[] = [];
  isLoadingFoods = false;
  /** The last page whose foods are held. */
  page = 1;
  idCategoryOpenFoods = 1;
  total = 1;
  isLoadingCategories = false;
  categories: CategoryFood[] = [];
  errorMessage: string | null = null;

  private readonly categoryLoads = new NewestRequest();
  private readonly foodLoads = new NewestRequest();
  private idUser: number | undefined;

  constructor(private readonly useCases: CategoryUseCases) {
    super(new CategoryRefreshed());
  }

  async getCategoryFood(idTypeFood: number): Promise<void> {
    const ticket = this.categoryLoads.begin();
    this.isLoadingCategories = true;
    this.errorMessage = null;
    this.emit(new CategoryRefreshed());
    const result = await this.useCases.getCategories.execute(idTypeFood, ticket.signal);
    if (!ticket.isCurrent()) return;
    this.isLoadingCategories = false;
    result.fold(
      (failure) => {
        this.errorMessage = failure.message;
        this.emit(new CatalogueLoadFailed(failure.message));
      },
      (categories) => {
        this.categories = categories;
        this.emit(new CategoriesLoaded());
      },
    );
  }

  /** Opens a category at its page 1; `idUser` is the signed-in user's id, if any. */
  async getFoodsOfCategory(idCategory: number, idUser?: number): Promise<void> {
    const ticket = this.foodLoads.begin();
    this.isLoadingFoods = true;
    this.idCategoryOpenFoods = idCategory;
    this.page = 1;
    this.foods = [];
    this.idUser = idUser;
    this.emit(new CategoryRefreshed());
    const result = await this.useCases.getFoodsOfCategory.execute(new ModelGetFoodOfCategory({ idCategory, idUser, page: 1 }), ticket.signal);
    if (!ticket.isCurrent()) return;
    this.isLoadingFoods = false;
    result.fold(
      (failure) => this.emit(new CatalogueLoadFailed(failure.message)),
      (answer) => {
        this.foods = [...answer.foods];
        this.total = answer.total;
        this.emit(new FoodsPageLoaded());
      },
    );
  }

  /**
   * Loads the page after the last one held; nothing once every food of the
   * category is held. A page counts as held only once its foods arrived, so
   * after a failure the next load asks for the same page again.
   */
  async nextPageGetFoodsOfCategory(): Promise<void> {
    if (this.isLoadingFoods || this.foods.length >= this.total) return;
    const ticket = this.foodLoads.begin();
    const page = this.page + 1;
    const result = await this.useCases.getFoodsOfCategory.execute(
      new ModelGetFoodOfCategory({ idCategory: this.idCategoryOpenFoods, idUser: this.idUser, page }),
      ticket.signal,
    );
    if (!ticket.isCurrent()) return;
    result.fold(
      (failure) => this.emit(new CatalogueLoadFailed(failure.message)),
      (answer) => {
        this.page = page;
        this.foods = [...this.foods, ...answer.foods];
        this.emit(new FoodsPageLoaded());
      },
    );
  }

  protected override onClose(): void {
    this.categoryLoads.cancel();
    this.foodLoads.cancel();
  }
}
