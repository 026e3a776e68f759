import { RepositoryImpl } from '../repository';
import { RepositoryAuthorityImpl } from '../authorityRepository';
import { RepositorySearchImpl } from '../searchRepository';
import { RepositoryStatusImpl } from '../statusRepository';
import { RepositoryTrackingCaloriesImpl } from '../trackingRepository';
import { FakeFileSystem } from '../../../platform/fake/fileSystem';
import { localFixture } from './stores';
import type { PreferenceStores } from './stores';
import { networkFixture } from './network';
import type { LocalDataSource } from '../../local/localDataSource';

/**
 * The five repositories over the real data sources, fake files, fake transport and fake resolver.
 * Given the files and the preference stores of an earlier fixture, it is the next run on that device.
 */
export async function repoFixture(fs = new FakeFileSystem(), wrapLocal: (l: LocalDataSource) => LocalDataSource = (l) => l, preferenceStores?: PreferenceStores) {
  const stores = await localFixture(fs, preferenceStores);
  const net = await networkFixture(stores.preferences);
  const local = wrapLocal(stores.local);
  return {
    ...stores,
    ...net,
    local,
    catalogue: new RepositoryImpl(net.remote, local, net.probe),
    account: new RepositoryAuthorityImpl(net.remote, local, stores.preferences, net.probe),
    search: new RepositorySearchImpl(net.remote, local, net.probe),
    status: new RepositoryStatusImpl(net.remote, net.probe),
    tracking: new RepositoryTrackingCaloriesImpl(net.remote, net.probe),
  };
}
