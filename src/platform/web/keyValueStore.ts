import type { KeyValueStore } from '../keyValueStore';

/** `localStorage`, namespaced so the app's keys cannot meet another script's. */
export function createLocalStorageStore(storage: Storage = localStorage, prefix = 'prefs:'): KeyValueStore {
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
  };
}
