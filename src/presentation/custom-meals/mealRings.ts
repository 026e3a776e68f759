import type { NutrientAmounts } from '../shared/nutrientRings';
import type { BaseViewModel } from '../base/baseViewModel';

/** The sums of a meal's foods (a missing macro counts 0), as the rings read them. */
export function mealSums(meal: { calories: number; protein: number; fats: number; carbohydrates: number }): NutrientAmounts {
  return { calories: meal.calories, protein: meal.protein, fats: meal.fats, carbohydrates: meal.carbohydrates };
}

/** The daily calorie target of the plan, none without a plan (the rings are then full). */
export function dailyTarget(base: BaseViewModel): number | undefined {
  return base.calculatorUserModel?.resultCalculatorCalDay;
}
