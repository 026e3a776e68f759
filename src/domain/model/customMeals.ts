import { convertDateToString } from '../../core/dateToString';
import type { Fields } from './fields';
import { sentNutrients, type FoodModel } from './food';

/** One food in a custom meal. Equal by `id` (the meal row, or the food's own id before it is stored). */
export class FoodFromCMeal {
  readonly food?: FoodModel;
  readonly unity: string;
  readonly quantity: number;
  readonly calories: number;
  readonly protein?: number;
  readonly fats?: number;
  readonly carbohydrates?: number;
  readonly id?: number;

  constructor(f: Fields<FoodFromCMeal>) {
    this.food = f.food;
    this.unity = f.unity;
    this.quantity = f.quantity;
    this.calories = f.calories;
    this.protein = f.protein;
    this.fats = f.fats;
    this.carbohydrates = f.carbohydrates;
    this.id = f.id;
  }

  equals(other: unknown): boolean {
    return other instanceof FoodFromCMeal && other.id === this.id;
  }
}

export interface CustomizedMealsFields {
  readonly id: number;
  readonly title: string;
  readonly mealType: number;
  readonly foods: readonly FoodFromCMeal[];
}

/** One custom meal. Equal by `id`. */
export class CustomizedMealsModel implements CustomizedMealsFields {
  readonly id: number;
  readonly title: string;
  /** 0 breakfast, 1 lunch, 2 snack, 3 dinner. */
  readonly mealType: number;
  readonly foods: readonly FoodFromCMeal[];

  constructor(f: CustomizedMealsFields) {
    this.id = f.id;
    this.title = f.title;
    this.mealType = f.mealType;
    this.foods = f.foods;
  }

  get calories(): number {
    return this.foods.reduce((s, f) => s + f.calories, 0);
  }

  get protein(): number {
    return this.foods.reduce((s, f) => s + (f.protein ?? 0), 0);
  }

  get fats(): number {
    return this.foods.reduce((s, f) => s + (f.fats ?? 0), 0);
  }

  get carbohydrates(): number {
    return this.foods.reduce((s, f) => s + (f.carbohydrates ?? 0), 0);
  }

  equals(other: unknown): boolean {
    return other instanceof CustomizedMealsModel && other.id === this.id;
  }
}

/** Request for a new custom meal. */
export class AddNewMealsModel {
  constructor(
    readonly title: string,
    readonly mealType: number,
  ) {}
}

export interface FoodAddToMealMap {
  id_food: number;
  id_c_meal: number;
  date: string;
  unity: string;
  quantity: number;
  calories: number;
  protein: number | null;
  fats: number | null;
  calcium: number | null;
}

/** One food to put into one custom meal. */
export class FoodAddToMealModel {
  readonly idFood: number;
  readonly idCMeal: number;
  readonly date: Date;
  readonly unity: string;
  readonly quantity: number;
  readonly calories: number;
  readonly protein?: number;
  readonly fats?: number;
  readonly carbohydrates?: number;

  constructor(f: Fields<FoodAddToMealModel>) {
    this.idFood = f.idFood;
    this.idCMeal = f.idCMeal;
    this.date = f.date;
    this.unity = f.unity;
    this.quantity = f.quantity;
    this.calories = f.calories;
    this.protein = f.protein;
    this.fats = f.fats;
    this.carbohydrates = f.carbohydrates;
  }

  toMap(): FoodAddToMealMap {
    return {
      id_food: this.idFood,
      id_c_meal: this.idCMeal,
      date: convertDateToString(this.date),
      unity: this.unity,
      quantity: this.quantity,
      calories: this.calories,
      ...sentNutrients(this),
    };
  }
}

/** The same food once for every custom meal the user ticked. */
export class AddFoodToMultiMeal {
  constructor(readonly items: readonly FoodAddToMealModel[]) {}

  toMap(): FoodAddToMealMap[] {
    return this.items.map((i) => i.toMap());
  }
}

/** Input of the custom-meal update use case; nothing builds one yet. */
export class UpdateMealsModel {}
