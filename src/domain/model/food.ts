import { convertDateToString } from '../../core/dateToString';
import type { Fields } from './fields';
import type { User } from './model';

/** A food category. */
export class CategoryFood {
  readonly id: number;
  readonly title: string;
  readonly countItems?: number;
  readonly desc: string;
  readonly image: string;
  /** 32-bit ARGB value. */
  readonly color: number;

  constructor(f: Fields<CategoryFood>) {
    this.id = f.id;
    this.title = f.title;
    this.countItems = f.countItems;
    this.desc = f.desc;
    this.image = f.image;
    this.color = f.color;
  }
}

/** One food of the shared database. Equal by `id` (two foods without id are equal too). */
export class FoodModel {
  readonly id?: number;
  readonly idUser?: number;
  readonly title: string;
  readonly idCategory: number;
  readonly unity: string;
  readonly barcode?: string;
  readonly image: string;
  readonly quantity: number;
  readonly calories: number;
  readonly protein?: number;
  readonly fats?: number;
  /** Carbohydrates. */
  readonly carbohydrates?: number;
  readonly feedback?: number;
  readonly numberFeedback?: number;
  readonly isActive?: boolean;
  readonly user?: User;
  readonly category?: CategoryFood;

  constructor(f: Fields<FoodModel>) {
    this.id = f.id;
    this.idUser = f.idUser;
    this.title = f.title;
    this.idCategory = f.idCategory;
    this.unity = f.unity;
    this.barcode = f.barcode;
    this.image = f.image;
    this.quantity = f.quantity;
    this.calories = f.calories;
    this.protein = f.protein;
    this.fats = f.fats;
    this.carbohydrates = f.carbohydrates;
    this.feedback = f.feedback;
    this.numberFeedback = f.numberFeedback;
    this.isActive = f.isActive;
    this.user = f.user;
    this.category = f.category;
  }

  equals(other: unknown): boolean {
    return other instanceof FoodModel && other.id === this.id;
  }
}

/** One food logged on a day, as the daily log shows it. Equal by `id`. */
export class FoodModelTracking {
  readonly id?: number;
  readonly title: string;
  readonly unity: string;
  readonly quantity: number;
  readonly calories: number;
  readonly protein?: number;
  readonly category?: CategoryFood;
  readonly fats?: number;
  readonly carbohydrates?: number;
  /** 0 breakfast, 1 lunch, 2 snack, 3 dinner. */
  readonly meal?: number;

  constructor(f: Fields<FoodModelTracking>) {
    this.id = f.id;
    this.title = f.title;
    this.unity = f.unity;
    this.quantity = f.quantity;
    this.calories = f.calories;
    this.protein = f.protein;
    this.category = f.category;
    this.fats = f.fats;
    this.carbohydrates = f.carbohydrates;
    this.meal = f.meal;
  }

  equals(other: unknown): boolean {
    return other instanceof FoodModelTracking && other.id === this.id;
  }
}

/** The optional nutrients as sent and cached: absent ones as null, carbohydrates under `calcium`. */
export function sentNutrients(n: { protein?: number; fats?: number; carbohydrates?: number }): { protein: number | null; fats: number | null; calcium: number | null } {
  return { protein: n.protein ?? null, fats: n.fats ?? null, calcium: n.carbohydrates ?? null };
}

export interface ModelFoodAddEatingDateMap {
  title_food: string;
  id_food: number;
  date: string;
  id_category: number;
  unity: string;
  quantity: number;
  calories: number;
  protein: number | null;
  fats: number | null;
  calcium: number | null;
  meal: number | null;
}

/** One entry of the food log, as sent to the server and as the statistics read it back. */
export class ModelFoodAddEatingDate {
  readonly titleFood: string;
  readonly idFood: number;
  readonly date: Date;
  readonly idCategory: number;
  readonly unity: string;
  readonly quantity: number;
  readonly calories: number;
  readonly protein?: number;
  readonly fats?: number;
  readonly carbohydrates?: number;
  readonly meal?: number;

  constructor(f: Fields<ModelFoodAddEatingDate>) {
    this.titleFood = f.titleFood;
    this.idFood = f.idFood;
    this.date = f.date;
    this.idCategory = f.idCategory;
    this.unity = f.unity;
    this.quantity = f.quantity;
    this.calories = f.calories;
    this.protein = f.protein;
    this.fats = f.fats;
    this.carbohydrates = f.carbohydrates;
    this.meal = f.meal;
  }

  /** The probe entry of a day: nothing eaten, meal 0. */
  static empty(date: Date): ModelFoodAddEatingDate {
    return new ModelFoodAddEatingDate({
      titleFood: '',
      idFood: 0,
      date,
      idCategory: 0,
      unity: '',
      quantity: 0,
      calories: 0,
      protein: 0,
      fats: 0,
      carbohydrates: 0,
      meal: 0,
    });
  }

  toMap(): ModelFoodAddEatingDateMap {
    return {
      title_food: this.titleFood,
      id_food: this.idFood,
      date: convertDateToString(this.date),
      id_category: this.idCategory,
      unity: this.unity,
      quantity: this.quantity,
      calories: this.calories,
      ...sentNutrients(this),
      meal: this.meal ?? null,
    };
  }
}

/** Several log entries sent in one call (a whole custom meal put into a day). */
export class AddMultiModelFoodAddEatingDate {
  constructor(readonly items: readonly ModelFoodAddEatingDate[]) {}

  toMap(): ModelFoodAddEatingDateMap[] {
    return this.items.map((i) => i.toMap());
  }
}

/** One page of foods. `nextPageUrl` is absent on the last page. */
export class ModelSearchFood {
  readonly total: number;
  readonly currentPage: number;
  readonly nextPageUrl?: string;
  readonly foods: readonly FoodModel[];

  constructor(f: Fields<ModelSearchFood>) {
    this.total = f.total;
    this.currentPage = f.currentPage;
    this.nextPageUrl = f.nextPageUrl;
    this.foods = f.foods;
  }
}

/** Request of one page of a text search. */
export class GetSearchFood {
  readonly idUser?: number;
  readonly queryString: string;
  readonly page: number;
  /** Page size; always 8. */
  readonly number: number;

  constructor(f: { idUser?: number; queryString: string; page: number; number?: number }) {
    this.idUser = f.idUser;
    this.queryString = f.queryString;
    this.page = f.page;
    this.number = f.number ?? 8;
  }
}

/** Request of one page of the foods of a category. */
export class ModelGetFoodOfCategory {
  readonly idCategory: number;
  readonly idUser?: number;
  readonly page: number;
  /** Always "1". */
  readonly version: string;

  constructor(f: { idCategory: number; idUser?: number; page: number; version?: string }) {
    this.idCategory = f.idCategory;
    this.idUser = f.idUser;
    this.page = f.page;
    this.version = f.version ?? '1';
  }
}

/** A rating of a food. */
export class ModelFeedbackFood {
  constructor(
    readonly idFood: number,
    readonly rate: number,
  ) {}
}
