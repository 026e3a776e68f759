import type { ResultFuture } from '../../core/either';
import type { ModelStatus, ModelWater, ModelWeight } from '../model/status';

/** Water, weight and the statistics; the loads take an abort signal after `undefined`, as a use case passes it. */
export interface RepositoryStatus {
  getWaterToday(_input?: void, signal?: AbortSignal): ResultFuture<ModelWater>;
  addWater(water: ModelWater): ResultFuture<ModelWater>;
  /** Answers the server's message. */
  addWeight(weight: ModelWeight): ResultFuture<unknown>;
  getStatusData(_input?: void, signal?: AbortSignal): ResultFuture<ModelStatus>;
}
