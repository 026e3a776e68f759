import type { FoodModelTracking, ModelFoodAddEatingDate } from './food';
import type { SportModelForUi } from './status';

/** The totals of one day's foods. */
export class StateTrackingFoods {
  constructor(
    readonly calories: number,
    readonly fats: number,
    /** Carbohydrates. */
    readonly carbohydrates: number,
    readonly protein: number,
  ) {}
}

/** The foods of one day, in server order. */
export class TrackingFoodOfThisDay {
  constructor(readonly foods: readonly FoodModelTracking[]) {}

  get stateFood(): StateTrackingFoods {
    let calories = 0;
    let fats = 0;
    let carbohydrates = 0;
    let protein = 0;
    for (const f of this.foods) {
      calories += f.calories;
      fats += f.fats ?? 0;
      carbohydrates += f.carbohydrates ?? 0;
      protein += f.protein ?? 0;
    }
    return new StateTrackingFoods(calories, fats, carbohydrates, protein);
  }
}

/** The log of one day. */
export class ModelTrackingOfDay {
  constructor(
    readonly sports: readonly SportModelForUi[],
    readonly foods: TrackingFoodOfThisDay,
  ) {}
}

/** Request to delete one logged food of the shown day. */
export class DeleteFoodEatingSend {
  constructor(
    readonly id: number,
    readonly date: Date,
  ) {}
}

/** The mark of one day in the daily log's calendar. Equal by the instant of `day.date` only. */
export class ModelGetDaysWithEating {
  constructor(
    readonly day: ModelFoodAddEatingDate,
    readonly value: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ModelGetDaysWithEating && other.day.date.getTime() === this.day.date.getTime();
  }
}
