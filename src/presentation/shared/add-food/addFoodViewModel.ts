import { StateHolder } from '../../../toolkit';
import { toFixedDecimals } from '../../../core/fixedDecimals';
import { readTypedNumber } from '../../../core/typedNumber';
import type { FoodModel } from '../../../domain/model/food';
import { ModelFeedbackFood, ModelFoodAddEatingDate } from '../../../domain/model/food';
import { ReportModel } from '../../../domain/model/model';
import type { Runs } from '../../../domain/use-cases/baseUseCase';
import type { ReportUseCase } from '../../../domain/use-cases/authorityUseCases';
import type { AddFoodEatingDateUseCase, AddFoodToFavoriteUseCase, DeleteFoodUseCase, FeedBackFoodUseCase } from '../../../domain/use-cases/foodUseCases';
import type { ImageCapture } from '../../../platform/imageCapture';
import type { ShareSheet } from '../../../platform/share';
import { TextController } from '../textController';
import { clampToSlider, committedText, hasUsableBase, quantityText, scaled, typedQuantity } from './quantity';
import {
  AddFoodRefreshed,
  FavoriteToggled,
  FavoriteToggleFailed,
  FoodDeleted,
  FoodDeleteFailed,
  FoodDeleting,
  FoodSaved,
  FoodSaveFailed,
  FoodSaveRefused,
  FoodSaving,
  RatingFailed,
  RatingSent,
  ReportFailed,
  ReportSending,
  ReportSent,
  TableShared,
  TableShareFailed,
  TableSharing,
} from './addFoodState';
import type { AddFoodState } from './addFoodState';

/** The use cases the view model runs, taken from the registry by the screen that creates it. */
export interface AddFoodUseCases {
  readonly deleteFood: Runs<DeleteFoodUseCase>;
  readonly report: Runs<ReportUseCase>;
  readonly feedback: Runs<FeedBackFoodUseCase>;
  readonly addFoodEatingDate: Runs<AddFoodEatingDateUseCase>;
  readonly toggleFavorite: Runs<AddFoodToFavoriteUseCase>;
}

/** What the view model needs besides its use cases. */
export interface AddFoodServices {
  /** The app-wide favourites, told of every toggle the server accepted. */
  readonly favorites: { toggleFavoriteFood(food: FoodModel): void };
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
 * The add-food sheet's view model: the working values of the sheet (quantity
 * and its nutrients, favourite flag, rating, meal type, day) and what the
 * sheet and a nutrition table do with a food (log it on a day, toggle it
 * among the favourites, rate, report, share, delete an own food). Screens
 * read its fields when they rebuild; states carry at most a message.
 */
export class AddFoodViewModel extends StateHolder<AddFoodState> {
  readonly quantityController = new TextController();
  sliderValue = 0;
  sliderMax = 1;
  sliderLabel = ' ';
  /** The largest quantity, while the field asks for more than it (the quantity used is this). */
  quantityLimit: number | undefined = undefined;
  calories = 0;
  /** Carbohydrates, under the name of the key that carries them to the server. */
  carbohydrates: number | undefined = undefined;
  fats: number | undefined = undefined;
  protein: number | undefined = undefined;
  date: Date;
  isFavorite = false;
  isFavoriteBusy = false;
  rating = 3.0;
  isRatingBusy = false;
  readonly reportController = new TextController();
  /** 0 breakfast, 1 lunch, 2 snack, 3 dinner; undefined: another meal. */
  meal: number | undefined = 0;

  /** The food the sheet was last primed with. */
  private sheetFood: FoodModel | null = null;

  constructor(
    private readonly useCases: AddFoodUseCases,
    private readonly services: AddFoodServices,
  ) {
    super(new AddFoodRefreshed());
    this.date = (services.now ?? (() => new Date()))();
  }

  private refresh(): void {
    this.emit(new AddFoodRefreshed());
  }

  // The values of the sheet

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
    if (readTypedNumber(text) === undefined) return;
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

  initialCalories(carbohydrates: number | undefined, fats: number | undefined, protein: number | undefined, calories: number): void {
    this.carbohydrates = carbohydrates;
    this.fats = fats;
    this.protein = protein;
    this.calories = calories;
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
    this.quantityLimit = undefined;
    this.initialFavoriteFood(isFavorite);
    this.changeMaxSliderQuantity(hasUsableBase(q) ? q * 10 : 1);
    this.changeValueSliderQuantity(q);
    this.changeTextFormValue(quantityText(q));
    this.changeLabelSliderText(food.unity);
    this.initialCalories(food.carbohydrates, food.fats, food.protein, food.calories);
  }

  /** Sets the quantity to x (the caller has clamped it) with its nutrients and label. */
  private setQuantity(food: FoodModel, x: number, limit?: number): void {
    const q = food.quantity;
    this.quantityLimit = limit;
    this.calories = scaled(food.calories, q, x);
    this.carbohydrates = scaled(food.carbohydrates, q, x);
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

  /**
   * The field's text changed: a positive number sets the quantity; more than
   * the maximum sets the maximum and `quantityLimit` says so. The text is left
   * as typed, so a number is never rewritten under the typing fingers.
   */
  typeQuantity(food: FoodModel, text: string): void {
    this.quantityController.text = text;
    const typed = typedQuantity(text, this.sliderMax);
    if (typed !== null) this.setQuantity(food, typed.quantity, typed.aboveMax ? this.sliderMax : undefined);
    else if (this.quantityLimit !== undefined) {
      this.quantityLimit = undefined;
      this.refresh();
    }
  }

  /**
   * The typing is done (the field lost the focus): a text that is not the
   * quantity used (above the maximum, 0 or below, not a number) is rewritten
   * as that quantity, so the field never shows another number than the one saved.
   */
  commitQuantity(): void {
    const typed = typedQuantity(this.quantityController.text, this.sliderMax);
    if (typed !== null && !typed.aboveMax) return;
    this.quantityController.text = committedText(this.sliderValue);
  }

  /** The food at the chosen quantity, for putting into custom meals. */
  foodAtChosenQuantity(food: FoodModel): FoodModel {
    return Object.assign(Object.create(Object.getPrototypeOf(food) as object) as FoodModel, food, {
      quantity: this.sliderValue,
      calories: this.calories,
      protein: this.protein,
      fats: this.fats,
      carbohydrates: this.carbohydrates,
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
        this.services.favorites.toggleFavoriteFood(food);
        this.emit(new FavoriteToggled());
      },
    );
    this.refresh();
  }

  /** Sends the rating chosen; the outcome is a state, and the stars stay for another try after a failure. */
  async feedback(idFood: number): Promise<void> {
    if (this.isRatingBusy) return;
    this.isRatingBusy = true;
    this.refresh();
    const result = await this.useCases.feedback.execute(new ModelFeedbackFood(idFood, this.rating));
    this.isRatingBusy = false;
    result.fold(
      (failure) => this.emit(new RatingFailed(failure)),
      (message) => this.emit(new RatingSent(messageOf(message))),
    );
  }

  /** Sends the report typed into `reportController`; an empty description sends nothing and answers false. */
  async report(food: FoodModel): Promise<boolean> {
    const description = this.reportController.text;
    if (description.length === 0) return false;
    this.emit(new ReportSending());
    (await this.useCases.report.execute(new ReportModel(description, food))).fold(
      (failure) => this.emit(new ReportFailed(failure)),
      (message) => this.emit(new ReportSent(messageOf(message))),
    );
    return true;
  }

  /** Deletes a food the user added (the screen has asked for confirmation). */
  async deleteFood(idFood: string): Promise<void> {
    this.emit(new FoodDeleting());
    (await this.useCases.deleteFood.execute(idFood)).fold(
      (failure) => this.emit(new FoodDeleteFailed(failure.message)),
      (message) => this.emit(new FoodDeleted(idFood, messageOf(message))),
    );
  }

  /** Logs `food` on `date` at the chosen quantity, nutrients and meal type. */
  async saveFoodDate(food: FoodModel): Promise<void> {
    const values = [this.sliderValue, this.calories, this.protein ?? 0, this.fats ?? 0, this.carbohydrates ?? 0];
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
      carbohydrates: this.carbohydrates,
      meal: this.meal,
    });
    (await this.useCases.addFoodEatingDate.execute(entry)).fold(
      (failure) => this.emit(new FoodSaveFailed(failure)),
      (message) => this.emit(new FoodSaved(messageOf(message))),
    );
  }

  /** Captures `element` (one nutrition table) and opens the share sheet with it and the share text. */
  async shareImage(element: HTMLElement, title: string): Promise<void> {
    this.emit(new TableSharing());
    try {
      const png = await this.services.imageCapture.capturePng(element);
      if (!png) {
        this.emit(new TableShareFailed(NO_IMAGE_MESSAGE));
        return;
      }
      await this.services.shareSheet.shareFiles([{ name: SHARED_IMAGE_NAME, type: 'image/png', bytes: png }], shareText(title, this.services.storeUrl));
      this.emit(new TableShared());
    } catch (error) {
      console.log(`the table was not shared: ${String(error)}`);
      this.emit(new TableShareFailed(error instanceof Error ? error.message : String(error)));
    }
  }
}
