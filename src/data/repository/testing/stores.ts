import { BoxStore } from '../../box';
import { boxRecordAdapters } from '../../local/records';
import { LocalDataSourceImpl } from '../../local/localDataSourceImpl';
import { FakeFileSystem } from '../../../platform/fake/fileSystem';
import { FakeKeyValueStore } from '../../../platform/fake/keyValueStore';
import { FakeSecureStore } from '../../../platform/fake/secureStore';
import { Preferences } from '../../../platform/preferences';

/** A box store over `fs` with the record adapters registered, as start-up sets it up. */
export function boxStore(fs: FakeFileSystem): BoxStore {
  const store = new BoxStore(fs);
  store.init('/docs');
  for (const adapter of boxRecordAdapters()) store.registerAdapter(adapter);
  return store;
}

/** The stores the preferences are kept in; a later run over the same ones finds what an earlier one stored. */
export interface PreferenceStores {
  readonly plain: FakeKeyValueStore;
  readonly secure: FakeSecureStore;
}

/** The local data source over in-memory files and preferences. */
export async function localFixture(fs = new FakeFileSystem(), stores: PreferenceStores = { plain: new FakeKeyValueStore(), secure: new FakeSecureStore() }) {
  const preferences = await Preferences.open(stores.plain, stores.secure);
  const store = boxStore(fs);
  return { fs, store, preferences, stores, local: new LocalDataSourceImpl(store, preferences) };
}
