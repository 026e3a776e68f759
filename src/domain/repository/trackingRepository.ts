import type { ResultFuture } from '../../core/either';
import type { SportModel } from '../model/status';
import type { DeleteFoodEatingSend, ModelTrackingOfDay } from '../model/tracking';

/** The daily log: a day's foods and sports. */
export interface RepositoryTrackingCalories {
  getAllDataOfThisDay(day: Date): ResultFuture<ModelTrackingOfDay>;
  /** Answers the server's message. */
  addSportOfDay(sport: SportModel): ResultFuture<unknown>;
  deleteSport(idEntry: number): ResultFuture<string>;
  deleteEatingPart(request: DeleteFoodEatingSend): ResultFuture<ModelTrackingOfDay>;
}
