/*
 * Reads and changes the daily log through the remote data source. Each method hands `request` a
 * function that starts the call, a mapper for the answer and the one scheme built in the
 * constructor. Nothing is kept between calls, and no local store is involved.
 */
import type { ResultFuture } from '../../core/either';
import { ConvertResponseTracking } from '../mappers/statusMappers';
import type { SportModel } from '../../domain/model/status';
import type { DeleteFoodEatingSend, ModelTrackingOfDay } from '../../domain/model/tracking';
import type { RepositoryTrackingCalories } from '../../domain/repository/trackingRepository';
import type { RemoteDataSource } from '../remote/remoteDataSource';
import { request, schemeB } from './frame/catchSchemes';
import type { ConnectionProbe, Scheme } from './frame/catchSchemes';

/** What a sport deletion answers when the server says nothing. */
export const SPORT_DELETED = 'تم حذف النشاط';

/** The daily log: a day's foods and sports. */
export class RepositoryTrackingCaloriesImpl implements RepositoryTrackingCalories {
  private readonly scheme: Scheme<never>;

  constructor(
    private readonly remote: RemoteDataSource,
    connectivity: ConnectionProbe,
  ) {
    this.scheme = schemeB(connectivity);
  }

  /**
   * The one call here that accepts an abort signal; the changes below cannot be cancelled by the
   * caller.
   */
  getAllDataOfThisDay(day: Date, signal?: AbortSignal): ResultFuture<ModelTrackingOfDay> {
    return request(() => this.remote.getAllTrackingForDay(day, signal), (a) => ConvertResponseTracking.getTrackingData(a), this.scheme);
  }

  /**
   * Passes on the server's `msg` without a fallback text, unlike `deleteSport`.
   */
  addSportOfDay(sport: SportModel): ResultFuture<unknown> {
    return request(() => this.remote.addNewSportTrack(sport), (a) => a.msg, this.scheme);
  }

  /**
   * `??` replaces just a null or absent `msg`; an empty text from the server is passed on as it
   * is.
   */
  deleteSport(idEntry: number): ResultFuture<string> {
    return request(() => this.remote.deleteSport(idEntry), (a) => a.msg ?? SPORT_DELETED, this.scheme);
  }

  /**
   * The answer goes through the same converter as the day read, so the caller gets a day log back.
   */
  deleteEatingPart(deletion: DeleteFoodEatingSend): ResultFuture<ModelTrackingOfDay> {
    return request(() => this.remote.deleteEatingFoodTrack(deletion), (a) => ConvertResponseTracking.getTrackingData(a), this.scheme);
  }
}
