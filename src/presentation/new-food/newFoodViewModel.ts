import { NOT_SIGNED_IN } from '../../core/failure';
import { listUnit } from '../../core/constants';
import { StateHolder } from '../../toolkit';
import type { CategoryFood, FoodModel } from '../../domain/model/food';
import type { TypeFood } from '../../domain/model/model';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { GetCategoryOfTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import type { AddNewFoodUseCase } from '../../domain/use-cases/searchUseCases';
import { ContentState, ErrorState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { NewestRequest } from '../shared/newestRequest';

export const QUANTITY_BELOW_NUTRIENTS = 'الكمية اقل من مجموع القيمة الغذائية !!';
export const WRONG_VALUES = 'خطأ في ادخال القيم';

export interface NewFoodUseCases {
  readonly addNewFood: Runs<AddNewFoodUseCase>;
  readonly getCategoryOfTypeFood: Runs<GetCategoryOfTypeFoodUseCase>;
}

/** A message for the screen to show: red when `error`, with the sign-in action when `signIn`. */
export interface Notice {
  readonly text: string;
  readonly error: boolean;
  readonly signIn?: boolean;
}

export type SaveOutcome = { readonly kind: 'saved'; readonly food: FoodModel } | { readonly kind: 'refused'; readonly notice: Notice };

/** Whether a food's quantity holds its nutrients: in grams, at least their sum (absent ones count 0). */
export function checkQuantityIsTrue(food: FoodModel): boolean {
  if (food.unity !== listUnit[0]) return true;
  return food.quantity >= (food.fats ?? 0) + (food.carbohydrates ?? 0) + (food.protein ?? 0);
}

/** Numbers that later divide or add up: a finite quantity above 0 and no negative or non-finite nutrient. */
export function hasSoundNumbers(food: FoodModel): boolean {
  const amount = (n: number | undefined) => n === undefined || (Number.isFinite(n) && n >= 0);
  return Number.isFinite(food.quantity) && food.quantity > 0 && amount(food.calories) && amount(food.protein) && amount(food.fats) && amount(food.carbohydrates);
}

/**
 * The new-food form's view model: the food type and category chosen (the
 * categories of the chosen type only: a list of an earlier type that arrives
 * late is dropped), the form's error flag, and the sending of the new food.
 * Nothing changes after `close`.
 */
export class NewFoodViewModel extends StateHolder<FlowState> {
  typeFoodSelected?: TypeFood;
  isLoadingCategory = false;
  listCategory: readonly CategoryFood[] = [];
  categoryFoodSelected?: CategoryFood;
  errorField = false;

  private readonly categoryLoads = new NewestRequest();

  constructor(private readonly useCases: NewFoodUseCases) {
    super(new ContentState());
  }

  changeSelectTypeFood(type: TypeFood): void {
    this.typeFoodSelected = type;
    this.listCategory = [];
    this.isLoadingCategory = true;
    this.categoryFoodSelected = undefined;
    this.emit(new ContentState());
    void this.loadCategories(type);
  }

  private async loadCategories(type: TypeFood): Promise<void> {
    const ticket = this.categoryLoads.begin();
    const result = await this.useCases.getCategoryOfTypeFood.execute(type.id, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return;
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

  /**
   * Sends a new food. Refused before sending when its numbers are unsound or
   * its grams do not hold its nutrients. Saved, it answers the food created.
   */
  async sendNewFood(food: FoodModel): Promise<SaveOutcome> {
    if (!hasSoundNumbers(food)) return this.refuse({ text: WRONG_VALUES, error: true }, WRONG_VALUES);
    if (!checkQuantityIsTrue(food)) return this.refuse({ text: QUANTITY_BELOW_NUTRIENTS, error: true }, WRONG_VALUES);
    const result = await this.useCases.addNewFood.execute(food);
    return result.fold<SaveOutcome>(
      (failure) =>
        this.refuse(
          failure.code === NOT_SIGNED_IN ? { text: 'لم تقم بتسجيل الدخول؟', error: true, signIn: true } : { text: failure.message, error: true },
          failure.message,
        ),
      (created) => ({ kind: 'saved', food: created }),
    );
  }

  private refuse(notice: Notice, message: string): SaveOutcome {
    this.emit(new ErrorState(message));
    return { kind: 'refused', notice };
  }

  protected override onClose(): void {
    this.categoryLoads.cancel();
  }
}
