import { StateHolder } from '../../toolkit';
import type { ResultFuture } from '../../core/either';
import type { Failure } from '../../core/failure';
import { toFixedDecimals } from '../../core/fixedDecimals';
import type { CategoryFood, FoodModel , ModelSearchFood } from '../../domain/model/food';
import { ModelFeedbackFood, ModelFoodAddEatingDate, ModelGetFoodOfCategory } from '../../domain/model/food';
import { ReportModel } from '../../domain/model/model';
import type { ImageCapture } from '../../platform/imageCapture';
import type { ShareSheet } from '../../platform/share';
import { LoadMoreController } from '../shared/loadMoreController';
import { TextController } from '../shared/textController';
import { clampToSlider, hasUsableBase, quantityText, scaled, typedQuantity } from './quantity';
import {
  CatalogueLoadFailed,
  CategoriesLoaded,
  CategoryRefreshed,
  FavoriteToggled,
  FavoriteToggleFailed,
  FoodDeleted,
  FoodDeleteFailed,
  FoodDeleting,
  FoodSaved,
  FoodSaveFailed,
  FoodSaveRefused,
  FoodSaving,
  FoodsPageLoaded,
  ReportFinished,
  ReportSending,
  TableShared,
  TableShareFailed,
  TableSharing,
} from './categoryState';
import type { CategoryState } from './categoryState';

interface Runs<I, O> {
  execute(input: I): ResultFuture<O>;
}

/** The use cases the view model runs, taken from the registry by the screen that creates it. */
export interface CategoryUseCases {
  readonly deleteFood: Runs<string, string>;
  readonly report: Runs<ReportModel, string>;
  readonly feedback: Runs<ModelFeedbackFood, unknown>;
  readonly getCategories: Runs<number, CategoryFood[]>;
  readonly getFoodsOfCategory: Runs<ModelGetFoodOfCategory, ModelSearchFood>;
  readonly addFoodEatingDate: Runs<ModelFoodAddEatingDate, unknown>;
  readonly toggleFavorite: Runs<number, string>;
}

/** What the view model needs besides its use cases. */
export interface CategoryServices {
  /** The app-wide favourites, told of every toggle the server accepted. */
  readonly favorites: { addOrDeletItemFavFood(food: FoodModel): void };
  readonly shareSheet: ShareSheet;
  readonly imageCapture: ImageCapture;
  readonly storeUrl: string;
  readonly now?: () => Date;
}

export const SHARED_IMAGE_NAME = 'Image.png';
export const NO_IMAGE_MESSAGE = 'خطأ غير متوقع !!';
export const UNUSABLE_BASE_MESSAGE = 'لا يمكن حفظ هذا الطعام: كميته الاساسية غير صالحة';

/** The text shared with a nutrition table. */
export function shareText(title: string, storeUrl: string): string {
  return 'القيمة الغذائية ل ' + title + ' لمزيد من المعلومات حمل تطبيقنا عبر ' + storeUrl;
}

function messageOf(answer: unknown): string {
  return typeof answer === 'string' ? answer : '';
}

/**
 * The catalogue's view model: the categories of one food type, the paged
 * foods of the open category, and the working values of the add-food sheet
 * (quantity and its nutrients, favourite flag, rating, meal type, day).
 * Screens read its fields when they rebuild; states carry at most a message.
 */
export class CategoryViewModel extends StateHolder<CategoryState> {
  readonly paginationController = new LoadMoreController();
  foods: FoodModel[] = [];
  isLoadingFoods = false;
  page = 1;
  idCategoryOpenFoods = 1;
  total = 1;
  isLoadingCategories = false;
  categories: CategoryFood[] = [];
  errorMessage: string | null = null;
  readonly quantityController = new TextController();
  sliderValue = 0;
  sliderMax = 1;
  sliderLabel = ' ';
  calories = 0;
  /** Carbohydrates, under the name of the key that carries them to the server. */
  calcium: number | undefined = undefined;
  fats: number | undefined = undefined;
  protein: number | undefined = undefined;
  date: Date;
  isFavorite = false;
  isFavoriteBusy = false;
  rating = 3.0;
  readonly reportController = new TextController();
  /** 0 breakfast, 1 lunch, 2 snack, 3 dinner; undefined: another meal. */
  meal: number | undefined = 0;

  /** The food the sheet was last primed with. */
  private sheetFood: FoodModel | null = null;
  /** Bumped by every opening of a category, so that answers for an earlier one are dropped. */
  private categoryRun = 0;
  private categoriesRun = 0;
  private idUser: number | undefined;

  constructor(
    private readonly useCases: CategoryUseCases,
    private readonly services: CategoryServices,
  ) {
    super(new CategoryRefreshed());
    this.date = (services.now ?? (() => new Date()))();
  }

  private refresh(): void {
    this.emit(new CategoryRefreshed());
  }

  // The catalogue

  async getCategoryFood(idTypeFood: number): Promise<void> {
    const run = ++this.categoriesRun;
    this.isLoadingCategories = true;
    this.errorMessage = null;
    this.refresh();
    const result = await this.useCases.getCategories.execute(idTypeFood);
    if (run !== this.categoriesRun) return;
    this.isLoadingCategories = false;
    result.fold(
      (failure) => {
        this.errorMessage = failure.message;
        console.log(`error when getCategoryFood  ${failure.message}`);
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
    const run = ++this.categoryRun;
    this.isLoadingFoods = true;
    this.idCategoryOpenFoods = idCategory;
    this.page = 1;
    this.foods = [];
    this.idUser = idUser;
    this.refresh();
    const result = await this.useCases.getFoodsOfCategory.execute(new ModelGetFoodOfCategory({ idCategory, idUser, page: 1 }));
    if (run !== this.categoryRun || this.page !== 1) return;
    this.isLoadingFoods = false;
    result.fold(
      (failure) => {
        console.log(`error when getFoodsOfCategory ${failure.message} `);
        this.emit(new CatalogueLoadFailed(failure.message));
      },
      (answer) => {
        this.foods = [...answer.foods];
        this.total = answer.total;
        this.emit(new FoodsPageLoaded());
      },
    );
  }

  /** Loads the page after the last one asked for; nothing once every food of the category is held. */
  async nextPageGetFoodsOfCategory(): Promise<void> {
    if (this.isLoadingFoods) return;
    if (this.foods.length >= this.total) {
      console.log('fenish gets');
      return;
    }
    const run = this.categoryRun;
    const page = ++this.page;
    console.log(`idCategoryOpendFoods is ${this.idCategoryOpenFoods}`);
    const result = await this.useCases.getFoodsOfCategory.execute(
      new ModelGetFoodOfCategory({ idCategory: this.idCategoryOpenFoods, idUser: this.idUser, page }),
    );
    // An answer for another category, or for a page no longer the last asked, is not this list's.
    if (run !== this.categoryRun || page !== this.page) return;
    result.fold(
      (failure) => {
        console.log(`error when getFoodsOfCategory ${failure.message} `);
        this.emit(new CatalogueLoadFailed(failure.message));
      },
      (answer) => {
        this.foods = [...this.foods, ...answer.foods];
        this.emit(new FoodsPageLoaded());
      },
    );
  }

  // The values of the add-food sheet

  initialFavoriteFood(flag: boolean): void {
    this.isFavorite = flag;
    this.refresh();
  }

  changeValueSliderQuantity(x: number): void {
    this.sliderValue = clampToSlider(x, this.sliderMax);
    this.refresh();
  }

  /** Shows `text` in the quantity field when it reads as a number; emits nothing. */
  changeTextFormValue(text: string): void {
    if (text.trim() === '' || !Number.isFinite(Number(text))) return;
    this.quantityController.text = text;
  }

  changeMaxSliderQuantity(max: number): void {
    this.sliderMax = max;
    this.refresh();
  }

  changeLabelSliderText(label: string): void {
    this.sliderLabel = label;
    this.refresh();
  }

  initialCalories(calcium: number | undefined, fats: number | undefined, protein: number | undefined, calories: number): void {
    this.calcium = calcium;
    this.fats = fats;
    this.protein = protein;
    this.calories = calories;
    this.refresh();
  }

  changeCalories(baseQuantity: number, baseCalories: number, quantity: number): void {
    this.calories = scaled(baseCalories, baseQuantity, quantity);
    this.refresh();
  }

  changeProtein(baseProtein: number | undefined, baseQuantity: number, quantity: number): void {
    this.protein = scaled(baseProtein, baseQuantity, quantity);
    this.refresh();
  }

  changeFats(baseFats: number | undefined, baseQuantity: number, quantity: number): void {
    this.fats = scaled(baseFats, baseQuantity, quantity);
    this.refresh();
  }

  changeCalcium(baseCalcium: number | undefined, baseQuantity: number, quantity: number): void {
    this.calcium = scaled(baseCalcium, baseQuantity, quantity);
    this.refresh();
  }

  chooseMeal(meal: number | undefined): void {
    this.meal = meal;
    this.refresh();
  }

  changeRateFeedBack(stars: number): void {
    this.rating = stars;
    this.refresh();
  }

  changeDate(day: Date): void {
    this.date = day;
    this.refresh();
  }

  /**
   * Primes the sheet for `food`: its favourite flag, a slider from 0 to ten
   * times the base quantity at the base quantity, the field and the base
   * nutrients. The meal type, the rating and the day are kept.
   */
  primeSheet(food: FoodModel, isFavorite: boolean): void {
    this.sheetFood = food;
    const q = food.quantity;
    this.initialFavoriteFood(isFavorite);
    this.changeMaxSliderQuantity(hasUsableBase(q) ? q * 10 : 1);
    this.changeValueSliderQuantity(q);
    this.changeTextFormValue(quantityText(q));
    this.changeLabelSliderText(food.unity);
    this.initialCalories(food.calcium, food.fats, food.protein, food.calories);
  }

  /** Sets the quantity to x (the caller has clamped it) with its nutrients and label. */
  private setQuantity(food: FoodModel, x: number): void {
    const q = food.quantity;
    this.calories = scaled(food.calories, q, x);
    this.calcium = scaled(food.calcium, q, x);
    this.fats = scaled(food.fats, q, x);
    this.protein = scaled(food.protein, q, x);
    this.sliderValue = clampToSlider(x, this.sliderMax);
    this.sliderLabel = `${toFixedDecimals(x, 1)}  ${food.unity}`;
    this.refresh();
  }

  /** The slider was dragged to x; the field is rewritten. */
  slideTo(food: FoodModel, x: number): void {
    this.setQuantity(food, x);
    this.changeTextFormValue(toFixedDecimals(x, 1));
  }

  /** "+0.1" (step 1) or "-0.1" (step -1), within the slider's range; the field is rewritten. */
  stepQuantity(food: FoodModel, step: 1 | -1): void {
    let x = this.sliderValue + step * 0.1;
    if (step > 0 && x >= this.sliderMax) x = this.sliderMax;
    if (step < 0 && x <= 0) x = 0;
    this.slideTo(food, x);
  }

  /** The field's text changed: a positive number sets the quantity (at most the maximum); the text is left as typed. */
  typeQuantity(food: FoodModel, text: string): void {
    this.quantityController.text = text;
    const x = typedQuantity(text, this.sliderMax);
    if (x !== null) this.setQuantity(food, x);
  }

  /** The food at the chosen quantity, for putting into custom meals. */
  foodAtChosenQuantity(food: FoodModel): FoodModel {
    return Object.assign(Object.create(Object.getPrototypeOf(food) as object) as FoodModel, food, {
      quantity: this.sliderValue,
      calories: this.calories,
      protein: this.protein,
      fats: this.fats,
      calcium: this.calcium,
    });
  }

  // Actions

  /**
   * Flips the favourite flag at once and sends the toggle. The app-wide
   * favourites follow an accepted toggle even when the sheet has closed (the
   * server has changed); a refused one puts the flag back while the sheet
   * still shows that food.
   */
  async changeFav(food: FoodModel): Promise<void> {
    this.isFavorite = !this.isFavorite;
    this.isFavoriteBusy = true;
    this.refresh();
    const result = await this.useCases.toggleFavorite.execute(food.id ?? 0);
    this.isFavoriteBusy = false;
    result.fold(
      (failure) => {
        if (this.sheetFood?.id === food.id) this.isFavorite = !this.isFavorite;
        this.emit(new FavoriteToggleFailed(failure));
      },
      () => {
        this.services.favorites.addOrDeletItemFavFood(food);
        this.emit(new FavoriteToggled());
      },
    );
    this.refresh();
  }

  /** Sends the rating; its outcome is only logged. */
  async feedback(idFood: number): Promise<void> {
    (await this.useCases.feedback.execute(new ModelFeedbackFood(idFood, this.rating))).fold(
      (failure) => console.log(`error when feedback ${failure.message}`),
      (message) => console.log(`feedback seccussfull ${messageOf(message)}`),
    );
  }

  /** Sends the report typed into `reportController`; an empty description sends nothing. */
  async report(food: FoodModel): Promise<void> {
    const description = this.reportController.text;
    if (description.length === 0) {
      console.log('لا يوجد وصف المشكل');
      return;
    }
    this.emit(new ReportSending());
    (await this.useCases.report.execute(new ReportModel(description, food))).fold(
      (failure) => console.log(`we have error when report problem ${failure.message}`),
      () => {},
    );
    this.emit(new ReportFinished());
  }

  /** Deletes a food the user added (the screen has asked for confirmation). */
  async deleteFood(idFood: string): Promise<void> {
    this.emit(new FoodDeleting());
    (await this.useCases.deleteFood.execute(idFood)).fold(
      (failure) => this.emit(new FoodDeleteFailed(failure.message)),
      (message) => this.emit(new FoodDeleted(messageOf(message))),
    );
  }

  /** Logs `food` on `date` at the chosen quantity, nutrients and meal type. */
  async saveFoodDate(food: FoodModel): Promise<void> {
    const values = [this.sliderValue, this.calories, this.protein ?? 0, this.fats ?? 0, this.calcium ?? 0];
    if (!hasUsableBase(food.quantity) || values.some((v) => !Number.isFinite(v))) {
      this.emit(new FoodSaveRefused(UNUSABLE_BASE_MESSAGE));
      return;
    }
    this.emit(new FoodSaving());
    const entry = new ModelFoodAddEatingDate({
      titleFood: food.title,
      idFood: food.id ?? 0,
      date: this.date,
      idCategory: food.idCategory,
      unity: food.unity,
      quantity: this.sliderValue,
      calories: this.calories,
      protein: this.protein,
      fats: this.fats,
      calcium: this.calcium,
      meal: this.meal,
    });
    (await this.useCases.addFoodEatingDate.execute(entry)).fold(
      (failure: Failure) => this.emit(new FoodSaveFailed(failure)),
      (message) => this.emit(new FoodSaved(messageOf(message))),
    );
  }

  /** Captures `element` (one nutrition table) and opens the share sheet with it and the share text. */
  async shareImage(element: HTMLElement, title: string): Promise<void> {
    this.emit(new TableSharing());
    try {
      const png = await this.services.imageCapture.capturePng(element);
      if (!png) {
        console.log('image is null  error error .......');
        this.emit(new TableShareFailed(NO_IMAGE_MESSAGE));
        return;
      }
      await this.services.shareSheet.shareFiles([{ name: SHARED_IMAGE_NAME, type: 'image/png', bytes: png }], shareText(title, this.services.storeUrl));
      this.emit(new TableShared());
    } catch (error) {
      console.log(`onError is +++++ ${String(error)}`);
      this.emit(new TableShareFailed(error instanceof Error ? error.message : String(error)));
    }
  }
}
