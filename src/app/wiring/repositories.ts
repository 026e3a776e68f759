import type { RemoteDataSource } from '../../data/remote/remoteDataSource';
import type { LocalDataSource } from '../../data/local/localDataSource';
import type { Preferences } from '../../platform/preferences';
import { BrowserHostResolver } from '../../platform/web/hostResolver';
import { ConnectivityUtils } from '../../data/network/internetConnection';
import { RepositoryImpl } from '../../data/repository/repository';
import { RepositoryAuthorityImpl } from '../../data/repository/authorityRepository';
import type { Repository } from '../../domain/repository/repository';
import type { RepositoryAuthority } from '../../domain/repository/authorityRepository';
import { schemeFor, settings } from '../../core/settings';

// The shared repository implementations the registry builds at start-up, with the
// connectivity probe every repository asks after a failed request (the back end's
// host, port included). The other repositories are in `featureRepositories.ts`.
let probe: ConnectivityUtils | null = null;
export function connectivity(): ConnectivityUtils {
  probe ??= new ConnectivityUtils(new BrowserHostResolver(() => `${schemeFor(settings.apiHost)}://${settings.apiHost}/`));
  return probe;
}

export function buildRepository(remote: RemoteDataSource, local: LocalDataSource): Repository {
  return new RepositoryImpl(remote, local, connectivity());
}
export function buildRepositoryAuthority(remote: RemoteDataSource, prefs: Preferences, local: LocalDataSource): RepositoryAuthority {
  return new RepositoryAuthorityImpl(remote, local, prefs, connectivity());
}
