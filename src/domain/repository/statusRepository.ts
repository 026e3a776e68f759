import type { ResultFuture } from '../../core/either';
import type { ModelStatus, ModelWater, ModelWeight } from '../model/status';

/** Water, weight and the statistics. */
export interface RepositoryStatus {
  getWaterToday(): ResultFuture<ModelWater>;
  addWater(water: ModelWater): ResultFuture<ModelWater>;
  /** Answers the server's message. */
  addWeight(weight: ModelWeight): ResultFuture<unknown>;
  getStatusData(): ResultFuture<ModelStatus>;
}
