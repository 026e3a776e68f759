/*
 * Binds water, weight and statistics to RepositoryStatus and the banners to Repository, so
 * GetBannersUseCase has to be built with a different repository from the others.
 */
import type { Repository } from '../repository/repository';
import type { RepositoryStatus } from '../repository/statusRepository';
import { useCaseOf } from './baseUseCase';

const onStatus = useCaseOf<RepositoryStatus>();

export class GetBannersUseCase extends useCaseOf<Repository>()('getBanners') {}
export class GetWaterUseCase extends onStatus('getWaterToday') {}
export class AddWaterUseCase extends onStatus('addWater') {}
export class AddWeightUseCase extends onStatus('addWeight') {}
export class GetStatusUseCase extends onStatus('getStatusData') {}
