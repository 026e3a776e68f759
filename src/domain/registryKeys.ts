/*
 * Builds one token per contract, so that a value can be asked for at run time although an
 * interface leaves nothing behind in the JavaScript. The type argument ties a key to its contract
 * for the compiler, while the string is the text its token is constructed with. The contracts come
 * in through `import type`, which is erased, so this module itself loads the registry module and
 * no implementation.
 */
import type { Preferences } from '../platform/preferences';
import type { HttpClientFactory } from '../data/network/httpClientFactory';
import type { AppServiceClient } from '../data/network/appApi';
import type { ApiDevice } from '../data/remote/deviceApi';
import type { RemoteDataSource } from '../data/remote/remoteDataSource';
import type { LocalDataSource } from '../data/local/localDataSource';
import type { Repository } from './repository/repository';
import type { RepositoryAuthority } from './repository/authorityRepository';
import type { RepositorySearch } from './repository/searchRepository';
import type { RepositoryStatus } from './repository/statusRepository';
import type { RepositoryTrackingCalories } from './repository/trackingRepository';
import { Token } from '../core/registry';

// Registry keys of the types that are contracts (no class at run time).
export const PreferencesKey = new Token<Preferences>('Preferences');
export const HttpClientFactoryKey = new Token<HttpClientFactory>('HttpClientFactory');
export const AppServiceClientKey = new Token<AppServiceClient>('AppServiceClient');
export const ApiDeviceKey = new Token<ApiDevice>('ApiDevice');
export const RemoteDataSourceKey = new Token<RemoteDataSource>('RemoteDataSource');
export const LocalDataSourceKey = new Token<LocalDataSource>('LocalDataSource');
/**
 * The repository contracts have separate keys because a use case is typed against one of them:
 * blog posts load through Repository, favourite posts through RepositoryAuthority.
 */
export const RepositoryKey = new Token<Repository>('Repository');
export const RepositoryAuthorityKey = new Token<RepositoryAuthority>('RepositoryAuthority');
export const RepositorySearchKey = new Token<RepositorySearch>('RepositorySearch');
export const RepositoryStatusKey = new Token<RepositoryStatus>('RepositoryStatus');
export const RepositoryTrackingCaloriesKey = new Token<RepositoryTrackingCalories>('RepositoryTrackingCalories');
