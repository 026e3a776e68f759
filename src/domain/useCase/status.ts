/*
 * Binds water, weight and statistics operations to RepositoryStatus through one shared factory;
 * the banners come from Repository, so their use case takes a different repository.
 */
import type { Repository } from '../repository/repository';
import type { RepositoryStatus } from '../repository/repository_status';
import { useCaseOf } from './base_use_case';

const onStatus = useCaseOf<RepositoryStatus>();

export class GetBannersUseCase extends useCaseOf<Repository>()('getBanners') {}
export class GetWaterUseCase extends onStatus('getWaterToday') {}
export class AddWaterUseCase extends onStatus('addWater') {}
export class AddWeightUseCase extends onStatus('addWeight') {}
export class GetStatusUseCase extends onStatus('getStatusData') {}
