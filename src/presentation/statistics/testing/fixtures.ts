/*
 * Builds foods, sports, waters, weights and a whole status for the statistics tests, all dated
 * around one fixed clock so results don't depend on the real day.
 */
import { FakeClock } from '../../../platform/fake/clock';
import { ModelFoodAddEatingDate } from '../../../domain/model/food';
import { ModelStatus, ModelWater, ModelWeight, SportModel } from '../../../domain/model/status';

/** 10 March 2026, late morning: the clock of the statistics tests. */
export const NOW = new Date(2026, 2, 10, 11, 0);
/**
 * Date rolls a day below 1 into the month before: 10 days ago is day 0 of March, so 28 February.
 * With the default hour, 0 days ago is noon, an hour after NOW.
 */
export const daysAgo = (n: number, hour = 12) => new Date(2026, 2, 10 - n, hour);

export const eaten = (date: Date, calories: number, grams: { protein?: number; fats?: number; carbohydrates?: number } = {}) =>
  new ModelFoodAddEatingDate({ titleFood: 'x', idFood: 1, date, idCategory: 1, unity: 'غرام', quantity: 100, calories, ...grams, meal: 0 });
export const burned = (date: Date, calories: number) => new SportModel({ id: 1, idSport: 3, calories, timeMinutes: 30, date });
export const weighed = (date: Date, weight: number) => new ModelWeight({ id: 1, weight, date });
export const drank = (date: Date, amounts: { water?: number; tea?: number; coffee?: number; milk?: number }) => new ModelWater({ id: 1, date, ...amounts });

export function statusOf(f: { foods?: ModelFoodAddEatingDate[]; sports?: SportModel[]; waters?: ModelWater[]; weights?: ModelWeight[] }): ModelStatus {
  return new ModelStatus(f.foods ?? [], f.weights ?? [], f.waters ?? [], f.sports ?? [], new FakeClock(NOW));
}
