import type { NutrientAmounts } from '../shared/nutrientRings';
import type { BaseViewModel } from '../base/baseViewModel';

/** The sums of a meal's foods (a missing macro counts 0), as the rings read them. */
export function mealSums(meal: { calories: number; protein: number; fats: number; calcium: number }): NutrientAmounts {
  return { calories: meal.calories, protein: meal.protein, fats: meal.fats, calcium: meal.calcium };
}

/** The sums of a list of meal foods. */
export function foodsSums(foods: readonly NutrientAmounts[]): NutrientAmounts {
  const sum = (read: (f: NutrientAmounts) => number | undefined) => foods.reduce((s, f) => s + (read(f) ?? 0), 0);
  return { calories: sum((f) => f.calories), protein: sum((f) => f.protein), fats: sum((f) => f.fats), calcium: sum((f) => f.calcium) };
}

/** The daily calorie target of the plan, none without a plan (the rings are then full). */
export function dailyTarget(base: BaseViewModel): number | undefined {
  return base.calculatorUserModel?.resultCalculatorCalDay;
}
