/*
 * Holds a finished calorie plan as read-only fields; nothing is calculated or checked here.
 */
import type { Fields } from './fields';

/** The calorie plan made by the wizard; `resultCalculatorCalDay` is the daily calorie target. */
export class CalculatorUserModel {
  readonly bodyMassIndex: number;
  /** True for a woman. */
  readonly sex: boolean;
  readonly weight: number;
  readonly id: number;
  readonly butDay: number;
  readonly targetWeight: number;
  readonly resultCalculatorCalDay: number;
  readonly height: number;
  readonly activity: number;
  readonly resultCalories: number;
  readonly updatedAt?: Date;

  /**
   * Taking the values by name keeps the many number fields from being swapped by position. A new
   * optional field must also be copied here, or it stays undefined without a compile error.
   */
  constructor(f: Fields<CalculatorUserModel>) {
    this.bodyMassIndex = f.bodyMassIndex;
    this.sex = f.sex;
    this.weight = f.weight;
    this.id = f.id;
    this.butDay = f.butDay;
    this.targetWeight = f.targetWeight;
    this.resultCalculatorCalDay = f.resultCalculatorCalDay;
    this.height = f.height;
    this.activity = f.activity;
    this.resultCalories = f.resultCalories;
    this.updatedAt = f.updatedAt;
  }
}
