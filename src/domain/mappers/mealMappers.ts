import type { CrashReporter } from '../../platform/crashReporter';
import { consoleCrashReporter } from '../../core/crashReporting';
import type { CustomizedMealsResponse, FoodForCustomizedMealsResponse } from '../../data/response/responses';
import { CustomizedMealsModel, FoodFromCMeal } from '../model/customMeals';
import { ModelFoodAddEatingDate } from '../model/food';
import type { FoodModel } from '../model/food';
import { FoodCrToObj } from './foodMappers';
import { NullValueError, required } from './mapperErrors';

export const ConvertFoodModelToFoodMeal = {
  /** A catalogue food wrapped for a meal; it has no meal row yet, so it goes by the food's own id. */
  getFoodCMeal(food: FoodModel): FoodFromCMeal {
    return new FoodFromCMeal({
      food,
      unity: food.unity,
      quantity: food.quantity,
      calories: food.calories,
      protein: food.protein,
      fats: food.fats,
      calcium: food.calcium,
      id: food.id,
    });
  },
};

async function reportMissingFood(error: Error, meal: FoodFromCMeal, reporter: CrashReporter): Promise<void> {
  const reason = `this error failure message line 334 maper ConvertDataToModelFoodAddEatingDate  food id is ${meal.food?.id ?? 'null'} id categry is ${meal.food?.idCategory ?? 'null'} `;
  try {
    await reporter.recordError(error, error.stack, { reason, fatal: false });
  } catch (e) {
    console.log(`error sending field !!!! ${e instanceof Error ? e.message : String(e)}`);
  }
  console.log('error sending ...');
}

export const ConvertDataToModelFoodAddEatingDate = {
  /**
   * One log entry of a meal food for a meal type and day. A meal food without a catalogue food
   * (or whose food has no id) is reported and then fails with a `NullValueError`.
   */
  toModelEating(meal: FoodFromCMeal, mealType: number, date: Date, reporter: CrashReporter = consoleCrashReporter): ModelFoodAddEatingDate {
    const food = meal.food;
    if (food?.id === undefined) {
      const error = new NullValueError(food ? 'food.id' : 'food');
      void reportMissingFood(error, meal, reporter);
      throw error;
    }
    return new ModelFoodAddEatingDate({
      titleFood: food.title,
      idFood: food.id,
      date,
      idCategory: food.idCategory,
      unity: meal.unity,
      quantity: meal.quantity,
      calories: meal.calories,
      protein: meal.protein,
      fats: meal.fats,
      calcium: meal.calcium,
      meal: mealType,
    });
  },
};

export const ConvertFoodForCMealsResponseToModel = {
  /** Fails when a meal food lacks `unity`, `quantity`, `calories` or `date`. */
  toFoods(items: readonly FoodForCustomizedMealsResponse[]): FoodFromCMeal[] {
    return items.map((res) => {
      required(res.date, 'mealFood.date');
      return new FoodFromCMeal({
        food: res.food ? FoodCrToObj.toFoodModel(res.food) : undefined,
        unity: required(res.unity, 'mealFood.unity'),
        quantity: required(res.quantity, 'mealFood.quantity'),
        calories: required(res.calories, 'mealFood.calories'),
        protein: res.protein,
        fats: res.fats,
        calcium: res.calcium,
        id: res.id,
      });
    });
  },
};

export const ConvertCustomizedMealsResponseToModel = {
  /** Fails without `id`, `title`, `meal_type` or `id_user`. */
  toMeal(res: CustomizedMealsResponse): CustomizedMealsModel {
    required(res.idUser, 'meal.id_user');
    return new CustomizedMealsModel({
      id: required(res.id, 'meal.id'),
      title: required(res.title, 'meal.title'),
      mealType: required(res.mealType, 'meal.meal_type'),
      foods: ConvertFoodForCMealsResponseToModel.toFoods(res.foods ?? []),
    });
  },
};
