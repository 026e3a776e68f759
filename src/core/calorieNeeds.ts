import { itemsActivity } from './constants';

// The calorie-needs arithmetic of the wizard: maintenance by the Mifflin-St Jeor
// equation times an activity factor, a daily target that spreads the weight to
// gain or lose over the chosen days, and the body-mass index.

/** The answers the wizard collects; `sex` is 0 for a man, anything else for a woman. */
export interface CalorieAnswers {
  readonly sex: number;
  readonly age: number;
  /** Kilograms. */
  readonly weight: number;
  /** Centimetres. */
  readonly height: number;
  /** A label of `itemsActivity`. */
  readonly activity: string;
  /** Kilograms. */
  readonly targetWeight: number;
  readonly days: number;
}

/** Kilocalories in one kilogram of body weight gained or lost. */
export const KCAL_PER_KG = 7700;
export const MIN_DAILY_TARGET = 1200;
export const MAX_DAILY_TARGET = 5000;

export const TOO_FEW_DAYS_WARNING = 'عدد الايام قليل جديا لتحقيق هذا الهدف !!';
export const TOO_MANY_CALORIES_WARNING = 'قم بزيادة عدد الايام لانك تجاوزت حد السعرات اليومية لتجنب مشاكل صحية !!';

/** The factor of an activity label; 1 for a label the table does not know. */
export function activityFactor(label: string): number {
  return itemsActivity.get(label) ?? 1;
}

/** Energy at rest, kcal per day. */
export function basalCalories(a: Pick<CalorieAnswers, 'sex' | 'age' | 'weight' | 'height'>): number {
  return 10 * a.weight + 6.25 * a.height - 5 * a.age + (a.sex === 0 ? 5 : -161);
}

/** Calories that keep the current weight, kcal per day. */
export function maintenanceCalories(a: CalorieAnswers): number {
  return basalCalories(a) * activityFactor(a.activity);
}

/** Calories per day that reach the target weight in the chosen days: below maintenance for a loss. */
export function dailyTarget(a: CalorieAnswers): number {
  return (KCAL_PER_KG * (a.targetWeight - a.weight)) / a.days + maintenanceCalories(a);
}

/** Kilograms over metres squared. */
export function bodyMassIndex(weightKg: number, heightCm: number): number {
  return weightKg / ((heightCm / 100) * (heightCm / 100));
}

/** Why a daily target cannot be followed safely, or undefined when it can (1200 up to, not including, 5000). */
export function targetWarning(target: number): string | undefined {
  // No number of days gives no target: as unsafe as too few.
  if (Number.isNaN(target) || target < MIN_DAILY_TARGET) return TOO_FEW_DAYS_WARNING;
  if (target >= MAX_DAILY_TARGET) return TOO_MANY_CALORIES_WARNING;
  return undefined;
}
