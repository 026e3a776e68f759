import type { CrashReporter } from '../../platform/crashReporter';
import { consoleCrashReporter } from '../../core/crashReporting';
import { FoodFromCMeal } from '../model/customMeals';
import { ModelFoodAddEatingDate } from '../model/food';
import type { FoodModel } from '../model/food';
import { NullValueError } from './mapperErrors';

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
      carbohydrates: food.carbohydrates,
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
      carbohydrates: meal.carbohydrates,
      meal: mealType,
    });
  },
};
