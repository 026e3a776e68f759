/*
 * Builds the repository implementations from the data sources they are given and returns each
 * typed as its domain contract, so callers do not depend on the implementing class. Every builder
 * makes a new repository on each call, but all of them pass in the same connectivity probe, which
 * is created by whichever builder runs first and then kept for the life of the module.
 */
import type { RmoteDataLayer } from '../../data/remote_data_source/remote_data_source';
import type { RemoteLocalDataSource } from '../../data/local_data_source/remoteLocalDataSource';
import type { Preferences } from '../../platform/preferences';
import { BrowserHostResolver } from '../../platform/web/hostResolver';
import { ConnectivityUtils } from '../../data/helpers/check_internet_Connection';
import { RepositoryImpl } from '../../data/repository/repository';
import { RepositoryAuthorityImpl } from '../../data/repository/repository_autority';
import { RepositorySearchImpl } from '../../data/repository/repository_search';
import { RepositoryStatusImpl } from '../../data/repository/repository_status';
import { RepositoryTrackingCaloriesImpl } from '../../data/repository/repository_trakingCalories';
import type { Repository } from '../../domain/repository/repository';
import type { RepositoryAuthority } from '../../domain/repository/repository_authorty';
import type { RepositorySearch } from '../../domain/repository/repository_search';
import type { RepositoryStatus } from '../../domain/repository/repository_status';
import type { RepositoryTrackingCalories } from '../../domain/repository/repository_trakingCalories';
import { schemeFor, settings } from '../settings';

// The repository implementations the registry builds, with the connectivity
// probe they ask after a failed request (the back end's host, port included).
let probe: ConnectivityUtils | null = null;
function connectivity(): ConnectivityUtils {
  probe ??= new ConnectivityUtils(new BrowserHostResolver(() => `${schemeFor(settings.apiHost)}://${settings.apiHost}/`));
  return probe;
}

export function buildRepository(remote: RmoteDataLayer, local: RemoteLocalDataSource): Repository {
  return new RepositoryImpl(remote, local, connectivity());
}
/**
 * The parameter order differs from the constructor's: preferences come second here but third
 * there, after the local source.
 */
export function buildRepositoryAuthority(remote: RmoteDataLayer, prefs: Preferences, local: RemoteLocalDataSource): RepositoryAuthority {
  return new RepositoryAuthorityImpl(remote, local, prefs, connectivity());
}
export function buildRepositorySearch(remote: RmoteDataLayer, local: RemoteLocalDataSource): RepositorySearch {
  return new RepositorySearchImpl(remote, local, connectivity());
}
/**
 * This repository gets no local data source, only the remote one and the probe.
 */
export function buildRepositoryTrackingCalories(remote: RmoteDataLayer): RepositoryTrackingCalories {
  return new RepositoryTrackingCaloriesImpl(remote, connectivity());
}
export function buildRepositoryStatus(remote: RmoteDataLayer): RepositoryStatus {
  return new RepositoryStatusImpl(remote, connectivity());
}
