import { Preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStore';
import { createLocalStorageStore } from '../platform/web/keyValueStore';
import { WebSecureStore } from '../platform/web/secureStore';
import { SessionOnlySecureStore, sessionOnlyKeyValueStore } from '../platform/web/sessionOnlyStores';

/** Shown once at start-up when the browser refused the preferences' storage. */
export const SIGN_IN_NOT_REMEMBERED = 'لا يسمح هذا المتصفح بحفظ البيانات، لذلك لن يُحفظ تسجيل دخولك بعد إغلاق التطبيق';

export interface OpenedPreferences {
  readonly preferences: Preferences;
  /** False when a store was refused and its values last for this session only. */
  readonly remembered: boolean;
}

export interface PreferenceStores {
  plain: () => KeyValueStore;
  secure: () => SecureStore;
}

const webStores: PreferenceStores = { plain: () => createLocalStorageStore(), secure: () => new WebSecureStore() };

/**
 * Opens the preferences on the browser's stores. A store the browser refuses
 * (localStorage, IndexedDB or WebCrypto) is reported and replaced by one in
 * memory, so start-up goes on and the token is kept for the session.
 */
export async function openPreferences(report: (error: unknown) => void, stores: PreferenceStores = webStores): Promise<OpenedPreferences> {
  let remembered = true;
  let plain: KeyValueStore;
  try {
    plain = stores.plain();
    plain.get('token'); // a blocked localStorage throws here, if not already on access
  } catch (error) {
    report(error);
    remembered = false;
    plain = sessionOnlyKeyValueStore();
  }
  try {
    return { preferences: await Preferences.open(plain, stores.secure()), remembered };
  } catch (error) {
    report(error);
    return { preferences: await Preferences.open(plain, new SessionOnlySecureStore()), remembered: false };
  }
}
