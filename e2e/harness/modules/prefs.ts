/*
 * Opens the app's preferences over local storage and the web secure store, for tests in a browser.
 */
import { Preferences } from '../../../src/platform/preferences';
import { createLocalStorageStore } from '../../../src/platform/web/keyValueStore';
import { WebSecureStore } from '../../../src/platform/web/secureStore';

export function openPreferences(): Promise<Preferences> {
  return Preferences.open(createLocalStorageStore(), new WebSecureStore());
}
