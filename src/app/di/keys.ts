/*
 * Declares the lookup keys under which the program's contracts can be registered and fetched. The
 * contracts are imported with `import type`, so they vanish at run time and cannot serve as keys
 * themselves; a `Token` object takes that place. Each key is built once when the module loads, and
 * every importer shares that one object.
 */
import type { Preferences } from '../../platform/preferences';
import type { DioFactory } from '../../data/network/dio_factory';
import type { AppServiceClient } from '../../data/network/app_api';
import type { ApiDevice } from '../../data/remote_data_source/api_device';
import type { RmoteDataLayer } from '../../data/remote_data_source/remote_data_source';
import type { RemoteLocalDataSource } from '../../data/local_data_source/remoteLocalDataSource';
import type { Repository } from '../../domain/repository/repository';
import type { RepositoryAuthority } from '../../domain/repository/repository_authorty';
import type { RepositorySearch } from '../../domain/repository/repository_search';
import type { RepositoryStatus } from '../../domain/repository/repository_status';
import type { RepositoryTrackingCalories } from '../../domain/repository/repository_trakingCalories';
import { Token } from './registry';

// Registry keys of the types that are contracts (no class at run time).
export const PreferencesKey = new Token<Preferences>('Preferences');
/**
 * The type argument is checked by the compiler only, while the string is an ordinary run-time
 * value. Renaming a contract therefore leaves its string as it was, and a wrong pairing of the two
 * would still compile.
 */
export const DioFactoryKey = new Token<DioFactory>('DioFactory');
export const AppServiceClientKey = new Token<AppServiceClient>('AppServiceClient');
export const ApiDeviceKey = new Token<ApiDevice>('ApiDevice');
export const RmoteDataLayerKey = new Token<RmoteDataLayer>('RmoteDataLayer');
export const RemoteLocalDataSourceKey = new Token<RemoteLocalDataSource>('RemoteLocalDataSource');
export const RepositoryKey = new Token<Repository>('Repository');
export const RepositoryAuthorityKey = new Token<RepositoryAuthority>('RepositoryAuthority');
export const RepositorySearchKey = new Token<RepositorySearch>('RepositorySearch');
export const RepositoryStatusKey = new Token<RepositoryStatus>('RepositoryStatus');
export const RepositoryTrackingCaloriesKey = new Token<RepositoryTrackingCalories>('RepositoryTrackingCalories');
