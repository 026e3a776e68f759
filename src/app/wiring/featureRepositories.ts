/*
 * Builds repositories from the data sources it is given plus the shared connectivity, and returns
 * them typed as domain interfaces, so callers do not depend on the implementing classes.
 */
import type { RemoteDataSource } from '../../data/remote/remoteDataSource';
import type { LocalDataSource } from '../../data/local/localDataSource';
import { RepositorySearchImpl } from '../../data/repository/searchRepository';
import { RepositoryStatusImpl } from '../../data/repository/statusRepository';
import { RepositoryTrackingCaloriesImpl } from '../../data/repository/trackingRepository';
import type { RepositorySearch } from '../../domain/repository/searchRepository';
import type { RepositoryStatus } from '../../domain/repository/statusRepository';
import type { RepositoryTrackingCalories } from '../../domain/repository/trackingRepository';
import { connectivity } from './repositories';

// The repositories that only some screens use, read with the route registrations.

export function buildRepositorySearch(remote: RemoteDataSource, local: LocalDataSource): RepositorySearch {
  // Each call makes a new repository, so a caller that needs a single one must keep it.
  return new RepositorySearchImpl(remote, local, connectivity());
}
/**
 * Takes the remote source alone, as the status builder does; only search is also given the local
 * one.
 */
export function buildRepositoryTrackingCalories(remote: RemoteDataSource): RepositoryTrackingCalories {
  return new RepositoryTrackingCaloriesImpl(remote, connectivity());
}
export function buildRepositoryStatus(remote: RemoteDataSource): RepositoryStatus {
  return new RepositoryStatusImpl(remote, connectivity());
}
