/*
 * Reads and records water and weight and loads the statistics. Every operation is one remote call
 * through request, with a mapping for the accepted answer and a single shared error scheme;
 * nothing is stored locally.
 */
import type { ResultFuture } from '../../core/either';
import { StatusModelGetting, StatusModelGettingGWater } from '../mappers/statusMappers';
import type { ModelStatus, ModelWater, ModelWeight } from '../../domain/model/status';
import type { RepositoryStatus } from '../../domain/repository/statusRepository';
import type { RemoteDataSource } from '../remote/remoteDataSource';
import { request, schemeB } from './frame/catchSchemes';
import type { ConnectionProbe, Scheme } from './frame/catchSchemes';

/** Water, weight and the statistics. */
export class RepositoryStatusImpl implements RepositoryStatus {
  /**
   * Typed with never because the scheme yields no value of its own, which lets one instance serve
   * operations with different result types.
   */
  private readonly scheme: Scheme<never>;

  constructor(
    private readonly remote: RemoteDataSource,
    connectivity: ConnectionProbe,
  ) {
    this.scheme = schemeB(connectivity);
  }

  getWaterToday(_input?: void, signal?: AbortSignal): ResultFuture<ModelWater> {
    return request(() => this.remote.getWater(signal), (a) => StatusModelGettingGWater.toModelWater(a), this.scheme);
  }

  /**
   * The value is mapped from the server's reply, as in getWaterToday, not copied from the
   * argument.
   */
  addWater(water: ModelWater): ResultFuture<ModelWater> {
    return request(() => this.remote.addWater(water), (a) => StatusModelGettingGWater.toModelWater(a), this.scheme);
  }

  /**
   * Gives the server's message as it came, undefined when there is none.
   */
  addWeight(weight: ModelWeight): ResultFuture<unknown> {
    return request(() => this.remote.addWeight(weight), (a) => a.msg, this.scheme);
  }

  getStatusData(_input?: void, signal?: AbortSignal): ResultFuture<ModelStatus> {
    return request(() => this.remote.getStatusData(signal), (a) => StatusModelGetting.toModelStatus(a), this.scheme);
  }
}
