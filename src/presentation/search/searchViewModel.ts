import { NOT_SIGNED_IN } from '../../core/failure';
import { StateHolder } from '../../toolkit';
import type { ResultFuture } from '../../core/either';
import { listUnit } from '../../core/constants';
import { GetSearchFood, ModelSearchFood } from '../../domain/model/food';
import type { CategoryFood, FoodModel } from '../../domain/model/food';
import type { RequestedFood, TypeFood } from '../../domain/model/model';
import { ContentState, ErrorState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { LatestOnly } from '../home/latestOnly';
import { LoadMoreController } from '../shared/loadMoreController';

export const SEARCH_PAGE_SIZE = 8;
export const SEARCH_DELAY_MS = 500;
/** The code of a call that needs a signed-in user. */
export const QUANTITY_BELOW_NUTRIENTS = 'الكمية اقل من مجموع القيمة الغذائية !!';
export const WRONG_VALUES = 'خطأ في ادخال القيم';

/** What the view model needs of a use case: one `execute`. */
export interface Runs<I, O> {
  execute(input: I): ResultFuture<O>;
}

export interface SearchUseCases {
  readonly search: Runs<GetSearchFood, ModelSearchFood>;
  readonly addNewFood: Runs<FoodModel, FoodModel>;
  readonly getItemsForSearch: Runs<void, FoodModel[]>;
  readonly addRequestedFood: Runs<RequestedFood, string>;
  readonly getCategoryOfTypeFood: Runs<number, CategoryFood[]>;
  readonly searchBarCode: Runs<string, FoodModel[]>;
  readonly getMyFood: Runs<void, FoodModel[]>;
}

/** A message for the screen to show: red when `error`, with the sign-in action when `signIn`. */
export interface Notice {
  readonly text: string;
  readonly error: boolean;
  readonly signIn?: boolean;
}

export type BarcodeOutcome = { readonly kind: 'found' } | { readonly kind: 'notFound' } | { readonly kind: 'failed'; readonly notice: Notice };
export type SaveOutcome = { readonly kind: 'saved' } | { readonly kind: 'refused'; readonly notice: Notice };

/**
 * The text a search asks the server for: a text of more than five characters
 * that starts with the article "ال" is searched without it. The test is made on
 * the text as typed, so a leading blank keeps the article.
 */
export function searchedText(text: string): string {
  return text.length > 5 && text.startsWith('ال') ? text.slice(2) : text;
}

/** Whether a food's quantity holds its nutrients: in grams, at least their sum (absent ones count 0). */
export function checkQuantityIsTrue(food: FoodModel): boolean {
  if (food.unity !== listUnit[0]) return true;
  return food.quantity >= (food.fats ?? 0) + (food.calcium ?? 0) + (food.protein ?? 0);
}

/** Numbers that later divide or add up: a finite quantity above 0 and no negative or non-finite nutrient. */
export function hasSoundNumbers(food: FoodModel): boolean {
  const amount = (n: number | undefined) => n === undefined || (Number.isFinite(n) && n >= 0);
  return Number.isFinite(food.quantity) && food.quantity > 0 && amount(food.calories) && amount(food.protein) && amount(food.fats) && amount(food.calcium);
}

/**
 * The food search (by text, paged, and by barcode), the user's own foods, the
 * missing-food request and the new-food form's type and category. The search
 * screen owns it; the new-food form and the request sheet borrow it.
 *
 * Every emission is a new state; the screens draw from the fields. Answers
 * that a newer request of the same kind has overtaken are dropped, so older
 * results never replace newer ones and a category list always belongs to the
 * chosen type. Nothing changes after `close`.
 */
export class SearchViewModel extends StateHolder<FlowState> {
  /** The load-more state of the results list. */
  readonly paginationController = new LoadMoreController();
  idUser?: number;
  modelSearchFood?: ModelSearchFood;
  page = 1;
  query?: string;
  lastQuery?: string;
  typeFoodSelected?: TypeFood;
  isLoadingCategory = false;
  listCategory: readonly CategoryFood[] = [];
  categoryFoodSelected?: CategoryFood;
  errorField = false;
  myFood?: ModelSearchFood;
  isLoadingMyFood = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly results = new LatestOnly();
  private readonly categoryLoads = new LatestOnly();
  private readonly myFoodLoads = new LatestOnly();
  private myFoodLoad: Promise<Notice | undefined> | null = null;

  constructor(readonly useCases: SearchUseCases) {
    super(new ContentState());
  }

  initialisation(userId: number | undefined): void {
    this.idUser = userId;
    void this.getListFoodCacheSearch();
  }

  /** The local search cache is not shown anywhere; the screen is simply drawn. */
  async getListFoodCacheSearch(): Promise<void> {
    this.emit(new ContentState());
  }

  /** Called on every change of the search field; the search runs once the text has rested for the delay. */
  searchQuery(text: string): void {
    if (this.isClosed || text === this.lastQuery || text.trim() === '') return;
    this.lastQuery = text;
    this.page = 1;
    this.modelSearchFood = undefined;
    const ticket = this.results.start();
    this.emit(new LoadingState('جاري التحميل ...'));
    const query = searchedText(text);
    this.query = query;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.firstPage(query, ticket), SEARCH_DELAY_MS);
  }

  private async firstPage(query: string, ticket: number): Promise<void> {
    this.timer = undefined;
    const result = await this.useCases.search.execute(new GetSearchFood({ idUser: this.idUser, queryString: query, page: 1, number: SEARCH_PAGE_SIZE }));
    if (this.isClosed || !this.results.isLatest(ticket)) return;
    this.paginationController.status = 'idle';
    result.fold(
      (failure) => this.emit(new ErrorState(failure.message)),
      (found) => {
        this.modelSearchFood = found;
        this.emit(new ContentState());
      },
    );
  }

  /** The next page of the current text search, appended to the results held. */
  async nextPage(): Promise<void> {
    const held = this.modelSearchFood;
    const query = this.query;
    if (!held || held.nextPageUrl === undefined || query === undefined) return;
    this.page += 1;
    const ticket = this.results.start();
    const result = await this.useCases.search.execute(new GetSearchFood({ idUser: this.idUser, queryString: query, page: this.page, number: SEARCH_PAGE_SIZE }));
    if (this.isClosed || !this.results.isLatest(ticket)) return;
    this.paginationController.status = 'completed';
    result.fold(
      (failure) => this.emit(new ErrorState(failure.message)),
      (next) => {
        const foods = this.modelSearchFood?.foods ?? [];
        this.modelSearchFood = new ModelSearchFood({ total: next.total, currentPage: next.currentPage, nextPageUrl: next.nextPageUrl, foods: [...foods, ...next.foods] });
        this.emit(new ContentState());
      },
    );
  }

  /** Looks a barcode up; its foods replace the results (and do not page). */
  async searchBarCode(barcode: string): Promise<BarcodeOutcome> {
    const ticket = this.results.start();
    const result = await this.useCases.searchBarCode.execute(barcode);
    // A closed screen has nothing left to show.
    if (this.isClosed) return { kind: 'found' };
    return result.fold<BarcodeOutcome>(
      (failure) => ({ kind: 'failed', notice: { text: failure.message, error: true } }),
      (foods) => {
        if (foods.length === 0) {
          this.emit(new ContentState());
          return { kind: 'notFound' };
        }
        if (this.results.isLatest(ticket)) {
          this.modelSearchFood = new ModelSearchFood({ total: foods.length, currentPage: 1, foods });
          this.emit(new ContentState());
        }
        return { kind: 'found' };
      },
    );
  }

  /**
   * Loads the user's own foods once; later calls reuse them. A failure comes
   * back as the notice to show (none for "sign in first", which the tab already offers).
   */
  async getMyFood(): Promise<Notice | undefined> {
    this.isLoadingMyFood = true;
    this.emit(new ContentState());
    let notice: Notice | undefined;
    if (this.myFood === undefined) {
      this.myFoodLoad ??= this.loadMyFood();
      const load = this.myFoodLoad;
      notice = await load;
      if (this.myFoodLoad === load) this.myFoodLoad = null;
    }
    this.isLoadingMyFood = this.myFoodLoad !== null;
    this.emit(new ContentState());
    return notice;
  }

  private async loadMyFood(): Promise<Notice | undefined> {
    const ticket = this.myFoodLoads.start();
    const result = await this.useCases.getMyFood.execute();
    if (this.isClosed || !this.myFoodLoads.isLatest(ticket)) return undefined;
    return result.fold(
      (failure) => (failure.code === NOT_SIGNED_IN ? undefined : { text: failure.message, error: true }),
      (foods) => {
        this.myFood = new ModelSearchFood({ total: 0, currentPage: 0, nextPageUrl: '0', foods });
        return undefined;
      },
    );
  }

  /**
   * Sends a new food. Refused before sending when its numbers are unsound or
   * its grams do not hold its nutrients. Once created, it stands at the end of
   * the results and the own foods load again.
   */
  async saveDataToLocal(food: FoodModel): Promise<SaveOutcome> {
    if (!hasSoundNumbers(food)) return this.refuse({ text: WRONG_VALUES, error: true }, WRONG_VALUES);
    if (!checkQuantityIsTrue(food)) return this.refuse({ text: QUANTITY_BELOW_NUTRIENTS, error: true }, WRONG_VALUES);
    const result = await this.useCases.addNewFood.execute(food);
    if (this.isClosed) return { kind: 'saved' };
    return result.fold<SaveOutcome>(
      (failure) =>
        this.refuse(
          failure.code === NOT_SIGNED_IN ? { text: 'لم تقم بتسجيل الدخول؟', error: true, signIn: true } : { text: failure.message, error: true },
          failure.message,
        ),
      (created) => {
        const held = this.modelSearchFood;
        this.modelSearchFood = new ModelSearchFood({
          total: held?.total ?? 0,
          currentPage: held?.currentPage ?? 1,
          nextPageUrl: held?.nextPageUrl,
          foods: [...(held?.foods ?? []), created],
        });
        this.myFood = undefined;
        this.myFoodLoad = null;
        void this.getMyFood();
        this.emit(new ContentState());
        return { kind: 'saved' };
      },
    );
  }

  private refuse(notice: Notice, message: string): SaveOutcome {
    this.emit(new ErrorState(message));
    return { kind: 'refused', notice };
  }

  /** Sends the request for a missing food; the answer's message (or the failure's) is the notice. */
  async addRequestedFood(request: RequestedFood): Promise<Notice> {
    const result = await this.useCases.addRequestedFood.execute(request);
    return result.fold<Notice>(
      (failure) => ({ text: failure.message, error: true }),
      (message) => ({ text: message, error: false }),
    );
  }

  /** A new form starts with no type or category chosen, as its lists show. */
  clearFoodTypeChoice(): void {
    this.categoryLoads.start();
    this.typeFoodSelected = undefined;
    this.categoryFoodSelected = undefined;
    this.listCategory = [];
    this.isLoadingCategory = false;
    this.errorField = false;
    this.emit(new ContentState());
  }

  changeSelectTypeFood(type: TypeFood): void {
    this.typeFoodSelected = type;
    this.listCategory = [];
    this.isLoadingCategory = true;
    this.emit(new ContentState());
    this.categoryFoodSelected = undefined;
    void this.getCategoryTypeFoodSelected();
    this.emit(new ContentState());
  }

  async getCategoryTypeFoodSelected(): Promise<void> {
    const type = this.typeFoodSelected;
    if (!type) return;
    const ticket = this.categoryLoads.start();
    const result = await this.useCases.getCategoryOfTypeFood.execute(type.id);
    if (this.isClosed || !this.categoryLoads.isLatest(ticket)) return;
    this.isLoadingCategory = false;
    result.fold(
      () => {},
      (categories) => {
        this.listCategory = categories;
      },
    );
    this.emit(new ContentState());
  }

  changeCategoryFood(category: CategoryFood | undefined): void {
    this.categoryFoodSelected = category;
    this.emit(new ContentState());
  }

  /** The form's single error flag; set by the submit from all fields at once. */
  changeErrorField(value: boolean): void {
    this.errorField = value;
    this.emit(new ContentState());
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
