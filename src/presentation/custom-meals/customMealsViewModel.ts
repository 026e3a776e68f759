import { StateHolder } from '../../toolkit';
import type { ResultFuture } from '../../core/either';
import type { Failure } from '../../core/failure';
import type { CrashReporter } from '../../platform/crashReporter';
import { AddFoodToMultiMeal, AddNewMealsModel, FoodAddToMealModel } from '../../domain/model/customMeals';
import type { CustomizedMealsModel, FoodFromCMeal } from '../../domain/model/customMeals';
import { AddMultiModelFoodAddEatingDate } from '../../domain/model/food';
import type { FoodModel, ModelFoodAddEatingDate } from '../../domain/model/food';
import { ConvertDataToModelFoodAddEatingDate, ConvertFoodModelToFoodMeal } from '../../domain/mappers/mealMappers';
import { CustomMealsChanged, MealsLoadFailed, MealWriteDone, MealWriteFailed, MealWriteRefused, MealWriteStarted } from './customMealsState';
import type { CustomMealsState, MealWrite } from './customMealsState';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type {
  AddFoodToCMealUseCase,
  AddMultiFoodToEatingUseCase,
  AddNewCMealUseCase,
  DeleteCMealUseCase,
  DeleteFoodFromCMealUseCase,
  GetCMealsUseCase,
} from '../../domain/use-cases/customMealUseCases';
import { NewestRequest } from '../shared/newestRequest';
import { AnswerOrder } from '../shared/answerOrder';

/** The use cases the view model runs, taken from the registry by the screen that creates it. */
export interface CustomMealsUseCases {
  readonly getMeals: Runs<GetCMealsUseCase>;
  readonly addMeal: Runs<AddNewCMealUseCase>;
  readonly addFoodToMeals: Runs<AddFoodToCMealUseCase>;
  readonly deleteMeal: Runs<DeleteCMealUseCase>;
  readonly deleteFoodFromMeal: Runs<DeleteFoodFromCMealUseCase>;
  readonly addFoodsToDay: Runs<AddMultiFoodToEatingUseCase>;
}

export interface CustomMealsServices {
  readonly crashReporter: CrashReporter;
  readonly now?: () => Date;
}

export const EMPTY_TITLE = 'يجب اضافة عنوان للوجبة';
export const NO_MEAL_TICKED = 'يجب اختيار وجبة لاضافة الطعام';
export const EMPTY_MEAL = 'لا توجد اطعمة في هذه الوجبة لاضافتها';
export const UNSAVED_FOOD = 'لا يمكن اضافة طعام غير محفوظ';
export const FOOD_MISSING = 'تعذر اضافة الوجبة: احد اطعمتها لم يعد موجودا';

/** The success message of each write. */
export const WRITE_DONE: Record<MealWrite, string> = {
  addMeal: 'تم اضافة الوجبة',
  addFood: 'تم الاضافة',
  deleteMeal: 'تم حذف الوجبة',
  deleteFood: 'تم الحذف',
  addToDay: 'تم الحفظ في الوجبة',
};

/** Meal types: 0 breakfast, 1 lunch, 2 snack, 3 dinner. */
export const MEAL_TYPES = [0, 1, 2, 3] as const;

/**
 * The user's custom meals: loads them, creates and deletes meals, puts one
 * food into several meals at once, removes a food from a meal and logs a
 * whole meal on a day. It also keeps the screens' choices between taps: the
 * open tab, the ticked meals, the food being put into meals, and the day and
 * meal type a whole meal is logged under. Every answer of the server is the
 * user's whole list, which replaces `meals` unless the list already shows
 * the answer of a load or write asked after it.
 */
export class CustomMealsViewModel extends StateHolder<CustomMealsState> {
  meals: readonly CustomizedMealsModel[] = [];
  isLoading = false;
  /** Ticked on the put-a-food screen, in ticking order; meals are the same when their ids are. */
  selectedMeals: CustomizedMealsModel[] = [];
  /** The open meal-type tab; also the meal type of a new meal. */
  tabIndex = 0;
  /** The day a whole meal is logged on. */
  dayOfMeal: Date;
  /** The meal type a whole meal is logged under; follows the tabs, a sheet may change it. */
  dayMealType = 0;
  /** The food being put into meals, at the quantity chosen for it. */
  food: FoodModel | null = null;

  private readonly loads = new NewestRequest();
  private readonly listAnswers = new AnswerOrder();
  private readonly now: () => Date;

  constructor(
    private readonly useCases: CustomMealsUseCases,
    private readonly services: CustomMealsServices,
  ) {
    super(new CustomMealsChanged());
    this.now = services.now ?? (() => new Date());
    this.dayOfMeal = this.now();
  }

  /** Loads the list; when loads overlap, the one asked for last decides and the older one is aborted. */
  async getMeals(): Promise<void> {
    const ticket = this.loads.begin();
    const place = this.listAnswers.ask();
    this.isLoading = true;
    this.emit(new CustomMealsChanged());
    const result = await this.useCases.getMeals.execute(undefined, ticket.signal);
    if (!ticket.isCurrent()) return;
    this.isLoading = false;
    result.fold(
      (failure) => this.emit(new MealsLoadFailed(failure)),
      (meals) => {
        if (this.listAnswers.show(place)) this.meals = meals;
        this.emit(new CustomMealsChanged());
      },
    );
  }

  mealsOfType(mealType: number): CustomizedMealsModel[] {
    return this.meals.filter((m) => m.mealType === mealType);
  }

  /** A new meal of the open tab's meal type. A title of blanks only is no title. */
  addNewMeal(title: string): Promise<void> {
    if (title.trim() === '') return this.refuse('addMeal', EMPTY_TITLE);
    return this.writeList('addMeal', () => this.useCases.addMeal.execute(new AddNewMealsModel(title, this.tabIndex)));
  }

  deleteMeal(id: number): Promise<void> {
    return this.writeList('deleteMeal', () => this.useCases.deleteMeal.execute(id));
  }

  /** `id` is the food's row in its meal. */
  deleteFoodFromMeal(id: number): Promise<void> {
    return this.writeList('deleteFood', () => this.useCases.deleteFoodFromMeal.execute(id));
  }

  /** The food that the put-a-food screen adds; set once when that screen opens. */
  selectFood(food: FoodModel): void {
    this.food = food;
    this.emit(new CustomMealsChanged());
  }

  isSelected(meal: CustomizedMealsModel): boolean {
    return this.selectedMeals.some((m) => m.equals(meal));
  }

  /** Ticks the meal, or unticks it when it is ticked. */
  toggleMeal(meal: CustomizedMealsModel): void {
    this.selectedMeals = this.isSelected(meal) ? this.selectedMeals.filter((m) => !m.equals(meal)) : [...this.selectedMeals, meal];
    this.emit(new CustomMealsChanged());
  }

  /** The meal's foods, followed by the food being added while the meal is ticked. */
  previewFoods(meal: CustomizedMealsModel): readonly FoodFromCMeal[] {
    if (!this.food || !this.isSelected(meal)) return meal.foods;
    return [...meal.foods, ConvertFoodModelToFoodMeal.getFoodCMeal(this.food)];
  }

  /** Puts the food into every ticked meal, in ticking order, with one request. */
  addFoodToMeals(): Promise<void> {
    const food = this.food;
    if (this.selectedMeals.length === 0) return this.refuse('addFood', NO_MEAL_TICKED);
    const idFood = food?.id;
    if (!food || idFood === undefined) return this.refuse('addFood', UNSAVED_FOOD);
    const date = this.now();
    const items = this.selectedMeals.map(
      (meal) =>
        new FoodAddToMealModel({
          idFood,
          idCMeal: meal.id,
          date,
          unity: food.unity,
          quantity: food.quantity,
          calories: food.calories,
          protein: food.protein,
          fats: food.fats,
          carbohydrates: food.carbohydrates,
        }),
    );
    return this.writeList('addFood', () => this.useCases.addFoodToMeals.execute(new AddFoodToMultiMeal(items)));
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.dayMealType = index;
    this.emit(new CustomMealsChanged());
  }

  changeDayMealType(mealType: number): void {
    this.dayMealType = mealType;
    this.emit(new CustomMealsChanged());
  }

  changeDay(day: Date): void {
    this.dayOfMeal = day;
    this.emit(new CustomMealsChanged());
  }

  /**
   * Logs every food of the meal on `dayOfMeal` under `dayMealType`, in the
   * meal's order, with one request. A meal without foods, or with a food whose
   * catalogue record is gone, sends nothing and says why.
   */
  async addMealToDay(meal: CustomizedMealsModel): Promise<void> {
    if (meal.foods.length === 0) return this.refuse('addToDay', EMPTY_MEAL);
    let entries: ModelFoodAddEatingDate[];
    try {
      entries = meal.foods.map((f) =>
        ConvertDataToModelFoodAddEatingDate.toModelEating(f, this.dayMealType, this.dayOfMeal, this.services.crashReporter),
      );
    } catch {
      return this.refuse('addToDay', FOOD_MISSING);
    }
    this.emit(new MealWriteStarted('addToDay'));
    const result = await this.useCases.addFoodsToDay.execute(new AddMultiModelFoodAddEatingDate(entries));
    result.fold(
      (failure) => this.emit(new MealWriteFailed('addToDay', failure)),
      () => this.emit(new MealWriteDone('addToDay', WRITE_DONE.addToDay)),
    );
  }

  private async writeList(write: MealWrite, call: () => ResultFuture<CustomizedMealsModel[]>): Promise<void> {
    this.emit(new MealWriteStarted(write));
    const place = this.listAnswers.ask();
    const result = await call();
    result.fold(
      (failure: Failure) => this.emit(new MealWriteFailed(write, failure)),
      (meals) => {
        if (this.listAnswers.show(place)) this.meals = meals;
        this.emit(new MealWriteDone(write, WRITE_DONE[write]));
      },
    );
  }

  private async refuse(write: MealWrite, message: string): Promise<void> {
    this.emit(new MealWriteRefused(write, message));
  }
}
