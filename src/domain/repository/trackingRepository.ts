import type { ResultFuture } from '../../core/either';
import type { SportModel } from '../model/status';
import type { DeleteFoodEatingSend, ModelTrackingOfDay } from '../model/tracking';

/** The daily log: a day's foods and sports; a day's load takes an abort signal. */
export interface RepositoryTrackingCalories {
  getAllDataOfThisDay(day: Date, signal?: AbortSignal): ResultFuture<ModelTrackingOfDay>;
  /** Answers the server's message. */
  addSportOfDay(sport: SportModel): ResultFuture<unknown>;
  deleteSport(idEntry: number): ResultFuture<string>;
  deleteEatingPart(request: DeleteFoodEatingSend): ResultFuture<ModelTrackingOfDay>;
}
