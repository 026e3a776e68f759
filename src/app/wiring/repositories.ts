import type { RemoteDataSource } from '../../data/remote/remoteDataSource';
import type { LocalDataSource } from '../../data/local/localDataSource';
import type { Preferences } from '../../platform/preferences';
import { BrowserHostResolver } from '../../platform/web/hostResolver';
import { ConnectivityUtils } from '../../data/network/internetConnection';
import { RepositoryImpl } from '../../data/repository/repository';
import { RepositoryAuthorityImpl } from '../../data/repository/authorityRepository';
import { RepositorySearchImpl } from '../../data/repository/searchRepository';
import { RepositoryStatusImpl } from '../../data/repository/statusRepository';
import { RepositoryTrackingCaloriesImpl } from '../../data/repository/trackingRepository';
import type { Repository } from '../../domain/repository/repository';
import type { RepositoryAuthority } from '../../domain/repository/authorityRepository';
import type { RepositorySearch } from '../../domain/repository/searchRepository';
import type { RepositoryStatus } from '../../domain/repository/statusRepository';
import type { RepositoryTrackingCalories } from '../../domain/repository/trackingRepository';
import { schemeFor, settings } from '../../core/settings';

// The repository implementations the registry builds, with the connectivity
// probe they ask after a failed request (the back end's host, port included).
let probe: ConnectivityUtils | null = null;
function connectivity(): ConnectivityUtils {
  probe ??= new ConnectivityUtils(new BrowserHostResolver(() => `${schemeFor(settings.apiHost)}://${settings.apiHost}/`));
  return probe;
}

export function buildRepository(remote: RemoteDataSource, local: LocalDataSource): Repository {
  return new RepositoryImpl(remote, local, connectivity());
}
export function buildRepositoryAuthority(remote: RemoteDataSource, prefs: Preferences, local: LocalDataSource): RepositoryAuthority {
  return new RepositoryAuthorityImpl(remote, local, prefs, connectivity());
}
export function buildRepositorySearch(remote: RemoteDataSource, local: LocalDataSource): RepositorySearch {
  return new RepositorySearchImpl(remote, local, connectivity());
}
export function buildRepositoryTrackingCalories(remote: RemoteDataSource): RepositoryTrackingCalories {
  return new RepositoryTrackingCaloriesImpl(remote, connectivity());
}
export function buildRepositoryStatus(remote: RemoteDataSource): RepositoryStatus {
  return new RepositoryStatusImpl(remote, connectivity());
}
