import { itemsActivity } from '../../core/constants';
import { activityFactor, basalCalories, dailyTarget } from '../../core/calorieNeeds';
import type { CalorieAnswers } from '../../core/calorieNeeds';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';

/** The ages the age page offers. */
export const AGE_RANGE = { min: 10, max: 100 } as const;

/** The activity offered first, and the wizard's first answer. */
export const FIRST_ACTIVITY = [...itemsActivity.keys()][0];

/** The label of an activity factor; the first label when none has it. */
function activityOf(factor: number): string {
  for (const [label, value] of itemsActivity) if (value === factor) return label;
  return FIRST_ACTIVITY;
}

/** `whole` or the half kilogram above it, whichever `fits`; `whole` when neither does. */
function halfKilogram(whole: number, fits: (kg: number) => boolean): number {
  return [whole, whole + 0.5].find(fits) ?? whole;
}

/**
 * The answers a plan was computed from. A plan keeps its weights in whole kilograms
 * and no age: the half kilogram of the weight comes back from the body-mass index,
 * the target weight's from the daily target, and the age from the maintenance
 * calories, so that these answers compute the same plan again. A plan these sums did
 * not make keeps its own weights, and an age within the age page's range.
 */
export function answersOfPlan(plan: CalculatorUserModel): CalorieAnswers {
  const sex = plan.sex ? 1 : 0;
  const { height } = plan;
  const activity = activityOf(plan.activity);
  const weight = halfKilogram(plan.weight, (kg) => Math.round(plan.bodyMassIndex * (height / 100) ** 2 * 2) / 2 === kg);
  const age = (basalCalories({ sex, age: 0, weight, height }) - plan.resultCalories / activityFactor(activity)) / 5;
  const known = { sex, age: Number.isFinite(age) ? Math.min(AGE_RANGE.max, Math.max(AGE_RANGE.min, Math.round(age))) : AGE_RANGE.min, weight, height, activity, days: plan.butDay };
  const targetWeight = halfKilogram(plan.targetWeight, (kg) => Math.trunc(dailyTarget({ ...known, targetWeight: kg })) === plan.resultCalculatorCalDay);
  return { ...known, targetWeight };
}
