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

/** The local data source over in-memory files and preferences. */
export async function localFixture(fs = new FakeFileSystem()) {
  const preferences = await Preferences.open(new FakeKeyValueStore(), new FakeSecureStore());
  const store = boxStore(fs);
  return { fs, store, preferences, local: new LocalDataSourceImpl(store, preferences) };
}
