import { NOT_SIGNED_IN } from '../../core/failure';
import { StateHolder } from '../../toolkit';
import { GetSearchFood, ModelSearchFood } from '../../domain/model/food';
import type { FoodModel } from '../../domain/model/food';
import type { RequestedFood } from '../../domain/model/model';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { AddRequestedFoodUseCase } from '../../domain/use-cases/foodUseCases';
import type { GetMyFoodUseCase, SearchBarCodeUseCase, SearchUseCase } from '../../domain/use-cases/searchUseCases';
import { ContentState, ErrorState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { LoadMoreController } from '../shared/loadMoreController';
import { NewestRequest } from '../shared/newestRequest';
import type { RequestTicket } from '../shared/newestRequest';

export const SEARCH_PAGE_SIZE = 8;
export const SEARCH_DELAY_MS = 500;

export interface SearchUseCases {
  readonly search: Runs<SearchUseCase>;
  readonly addRequestedFood: Runs<AddRequestedFoodUseCase>;
  readonly searchBarCode: Runs<SearchBarCodeUseCase>;
  readonly getMyFood: Runs<GetMyFoodUseCase>;
}

/** A message for the screen to show: red when `error`. */
export interface Notice {
  readonly text: string;
  readonly error: boolean;
}

/** What a barcode look-up came to; `dropped`: a newer search overtook it, and it shows nothing. */
export type BarcodeOutcome = { readonly kind: 'found' } | { readonly kind: 'notFound' } | { readonly kind: 'failed'; readonly notice: Notice } | { readonly kind: 'dropped' };

/**
 * The text a search asks the server for: a text of more than five characters
 * that starts with the article "ال" is searched without it. The test is made on
 * the text as typed, so a leading blank keeps the article.
 */
export function searchedText(text: string): string {
  return text.length > 5 && text.startsWith('ال') ? text.slice(2) : text;
}

/**
 * The food search (by text, paged, and by barcode), the user's own foods and
 * the missing-food request. The search screen owns it; the request sheet
 * borrows it.
 *
 * Every emission is a new state; the screens draw from the fields. Text
 * searches, their pages and barcode look-ups are one kind of request of which
 * only the newest applies, so older results never replace newer ones.
 * Nothing changes after `close`.
 */
export class SearchViewModel extends StateHolder<FlowState> {
  /** The load-more state of the results list. */
  readonly paginationController = new LoadMoreController();
  idUser?: number;
  modelSearchFood?: ModelSearchFood;
  /** The last page of the text search whose foods are held. */
  page = 1;
  query?: string;
  lastQuery?: string;
  /** The message of the text search that failed, until the next search. */
  searchFailure?: string;
  myFood?: ModelSearchFood;
  isLoadingMyFood = false;
  /** The message of the own-foods load that failed, until the next load. */
  myFoodFailure?: string;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly results = new NewestRequest();
  private readonly myFoodLoads = new NewestRequest();
  private myFoodLoad: Promise<Notice | undefined> | null = null;

  constructor(readonly useCases: SearchUseCases) {
    super(new ContentState());
  }

  /**
   * Called on every change of the search field; the search runs once the text
   * has rested for the delay. The text searched last is not searched again,
   * unless that search failed.
   */
  searchQuery(text: string): void {
    if (this.isClosed || text === this.lastQuery || text.trim() === '') return;
    this.lastQuery = text;
    this.page = 1;
    this.modelSearchFood = undefined;
    this.searchFailure = undefined;
    const ticket = this.results.begin();
    this.emit(new LoadingState('جاري التحميل ...'));
    const query = searchedText(text);
    this.query = query;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.firstPage(query, ticket), SEARCH_DELAY_MS);
  }

  private async firstPage(query: string, ticket: RequestTicket): Promise<void> {
    this.timer = undefined;
    const request = new GetSearchFood({ idUser: this.idUser, queryString: query, page: 1, number: SEARCH_PAGE_SIZE });
    const result = await this.useCases.search.execute(request, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return;
    this.paginationController.status = 'idle';
    result.fold(
      (failure) => {
        this.searchFailure = failure.message;
        this.lastQuery = undefined;
        this.emit(new ErrorState(failure.message));
      },
      (found) => {
        this.modelSearchFood = found;
        this.emit(new ContentState());
      },
    );
  }

  /**
   * The next page of the current text search, appended to the results held.
   * A page counts as held only once its foods arrived, so after a failure the
   * next load asks for the same page again.
   */
  async nextPage(): Promise<void> {
    const held = this.modelSearchFood;
    const query = this.query;
    if (!held || held.nextPageUrl === undefined || query === undefined) return;
    const page = this.page + 1;
    const ticket = this.results.begin();
    const request = new GetSearchFood({ idUser: this.idUser, queryString: query, page, number: SEARCH_PAGE_SIZE });
    const result = await this.useCases.search.execute(request, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return;
    this.paginationController.status = 'completed';
    result.fold(
      (failure) => this.emit(new ErrorState(failure.message)),
      (next) => {
        this.page = page;
        const foods = this.modelSearchFood?.foods ?? [];
        this.modelSearchFood = new ModelSearchFood({ total: next.total, currentPage: next.currentPage, nextPageUrl: next.nextPageUrl, foods: [...foods, ...next.foods] });
        this.emit(new ContentState());
      },
    );
  }

  /** The foods the results tab lists. */
  get shownResults(): readonly FoodModel[] {
    return this.modelSearchFood?.foods ?? [];
  }

  /** The results tab's title: it counts the foods listed, own foods added or deleted here included. */
  get resultsTitle(): string {
    return `البحث (${this.shownResults.length} نتيجة)`;
  }

  /** Looks a barcode up; its foods replace the results (and do not page). */
  async searchBarCode(barcode: string): Promise<BarcodeOutcome> {
    const ticket = this.results.begin();
    const result = await this.useCases.searchBarCode.execute(barcode, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return { kind: 'dropped' };
    return result.fold<BarcodeOutcome>(
      (failure) => ({ kind: 'failed', notice: { text: failure.message, error: true } }),
      (foods) => {
        if (foods.length === 0) {
          this.emit(new ContentState());
          return { kind: 'notFound' };
        }
        this.searchFailure = undefined;
        this.modelSearchFood = new ModelSearchFood({ total: foods.length, currentPage: 1, foods });
        this.emit(new ContentState());
        return { kind: 'found' };
      },
    );
  }

  /**
   * Loads the user's own foods once; later calls reuse them. A failure is held
   * in `myFoodFailure` (the tab shows it with a retry) and comes back as the
   * notice to show (none for "sign in first", which the tab already offers).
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
    const ticket = this.myFoodLoads.begin();
    this.myFoodFailure = undefined;
    const result = await this.useCases.getMyFood.execute(undefined, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return undefined;
    return result.fold(
      (failure) => {
        if (failure.code === NOT_SIGNED_IN) return undefined;
        this.myFoodFailure = failure.message;
        return { text: failure.message, error: true };
      },
      (foods) => {
        this.myFood = new ModelSearchFood({ total: 0, currentPage: 0, nextPageUrl: '0', foods });
        return undefined;
      },
    );
  }

  /**
   * A food the user has just created stands at the end of the results, and the
   * own foods load again (a failure of that load shows in their tab).
   */
  foodCreated(created: FoodModel): void {
    if (this.isClosed) return;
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
  }

  /** A food the user deleted leaves the results and the own foods at once. */
  foodDeleted(idFood: string): void {
    if (this.isClosed) return;
    const without = (list: ModelSearchFood | undefined) => {
      if (!list) return undefined;
      const foods = list.foods.filter((f) => String(f.id) !== idFood);
      const total = Math.max(0, list.total - (list.foods.length - foods.length));
      return new ModelSearchFood({ total, currentPage: list.currentPage, nextPageUrl: list.nextPageUrl, foods });
    };
    this.modelSearchFood = without(this.modelSearchFood);
    this.myFood = without(this.myFood);
    this.emit(new ContentState());
  }

  /** Sends the request for a missing food; the answer's message (or the failure's) is the notice. */
  async addRequestedFood(request: RequestedFood): Promise<Notice> {
    const result = await this.useCases.addRequestedFood.execute(request);
    return result.fold<Notice>(
      (failure) => ({ text: failure.message, error: true }),
      (message) => ({ text: message, error: false }),
    );
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.results.cancel();
    this.myFoodLoads.cancel();
  }
}
