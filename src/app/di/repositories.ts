import type { RmoteDataLayer } from '../../data/remote_data_source/remote_data_source';
import type { RemoteLocalDataSource } from '../../data/local_data_source/remoteLocalDataSource';
import type { Preferences } from '../../platform/preferences';
import type { Repository } from '../../domain/repository/repository';
import type { RepositoryAuthority } from '../../domain/repository/repository_authorty';
import type { RepositorySearch } from '../../domain/repository/repository_search';
import type { RepositoryStatus } from '../../domain/repository/repository_status';
import type { RepositoryTrackingCalories } from '../../domain/repository/repository_trakingCalories';

// The repository implementations, built by the registry.
const pending = (name: string): never => {
  throw new Error(`${name} is not available in this build`);
};

export function buildRepository(_remote: RmoteDataLayer, _local: RemoteLocalDataSource): Repository {
  return pending('RepositoryImpl');
}
export function buildRepositoryAuthority(_remote: RmoteDataLayer, _prefs: Preferences, _local: RemoteLocalDataSource): RepositoryAuthority {
  return pending('RepositoryAuthorityImpl');
}
export function buildRepositorySearch(_remote: RmoteDataLayer, _local: RemoteLocalDataSource): RepositorySearch {
  return pending('RepositorySearchImpl');
}
export function buildRepositoryTrackingCalories(_remote: RmoteDataLayer): RepositoryTrackingCalories {
  return pending('RepositoryTrackingCaloriesImpl');
}
export function buildRepositoryStatus(_remote: RmoteDataLayer): RepositoryStatus {
  return pending('RepositoryStatusImpl');
}
