import type { Preferences } from '../platform/preferences';
import { WebFileSystem } from '../platform/web/fileSystem';
import { FetchHttpTransport } from '../platform/web/httpTransport';
import { earlyReadTaker, pageEarlyReads } from '../platform/web/earlyReads';
import { completeCloudOptions } from '../platform/cloudProject';
import type { CloudProjectOptions } from '../platform/cloudProject';
import { BoxStore } from '../data/box';
import { boxRecordAdapters } from '../data/local/records';
import { openStartUpBoxes } from '../data/local/localDataSourceImpl';
import { registerSharedModules, setModulesEnvironment } from './wiring/sharedModules';
import { instance } from '../core/registry';
import { RepositoryAuthorityKey } from '../domain/registryKeys';
import { setFailureCrashReporter } from '../core/failure';
import { setPlatformServices } from '../platform/services';
import type { PlatformServices } from '../platform/services';
import { settings } from '../core/settings';
import { pageLoaded, serviceWorkerRegistration, webServices } from './platformChoice';
import { cloudApp } from '../platform/web/cloudApp';
import { installUncaughtErrorHooks } from './crashHooks';
import { openPreferences } from './openPreferences';
import type { PreferenceStores } from './openPreferences';

/** The box files lie in the app's own directory, without a subdirectory. */
export const BOX_DIRECTORY = '/';

export interface StartedApp {
  readonly services: PlatformServices;
  readonly preferences: Preferences;
  /** False when the browser refused storage: sign-in lasts for this session only. */
  readonly preferencesRemembered: boolean;
}

/**
 * Start-up, in its fixed order: the crash hooks, preferences, record store
 * with its eight adapters, the registry, the end of a sign-out left pending, the cloud project, notifications
 * (not awaited), the background push handler. The root view follows. Storage
 * the browser refuses is reported and does not stop start-up.
 */
export async function startApp(mode: string = import.meta.env.MODE, stores?: PreferenceStores): Promise<StartedApp> {
  const cloud = completeCloudOptions(settings.firebase);
  const services = mode === 'e2e' ? await testBuildServices() : webServices(cloud);
  setPlatformServices(services);
  setFailureCrashReporter(services.crashReporter);
  installUncaughtErrorHooks(services.crashReporter);

  // The boxes home reads open side by side while the preferences open: the page reads
  // them itself, and the file worker starts at the first write. The data source's own
  // opens then find them open.
  const store = new BoxStore(new WebFileSystem());
  store.init(BOX_DIRECTORY);
  for (const adapter of boxRecordAdapters()) store.registerAdapter(adapter);
  openStartUpBoxes(store);

  const { preferences, remembered } = await openPreferences((error) => reportStorageRefused(services, error), stores);

  setModulesEnvironment({ preferences: Promise.resolve(preferences), store, transport: new FetchHttpTransport(undefined, earlyReadTaker(pageEarlyReads())) });
  await registerSharedModules();
  // Before anything reads the user or sends the token: a sign-out an earlier run left unfinished.
  // One that fails again stays pending, and nobody is read while it is.
  await instance.get(RepositoryAuthorityKey).finishPendingSignOut();

  await connectCloudProject(mode === 'e2e' ? null : cloud, services);

  // Notifications are set up without waiting, from their own chunk, once the page has loaded.
  pageLoaded()
    .then(() => import('../notifications/pushNotifications'))
    .then((m) => m.PushNotifications.initNotifications())
    .catch((e: unknown) => console.log(`notifications not set up: ${String(e)}`));
  void serviceWorkerRegistration();
  return { services, preferences, preferencesRemembered: remembered };
}

function reportStorageRefused(services: Pick<PlatformServices, 'crashReporter'>, error: unknown): void {
  console.log(`preferences kept for this session only: ${String(error)}`);
  void services.crashReporter
    .recordError(String(error), error instanceof Error ? error.stack : undefined, { reason: 'preferences storage refused', fatal: false })
    .catch(() => undefined);
}

/**
 * Connects to the cloud project when its options are set. A failure is
 * reported and start-up goes on: the app works without the cloud services.
 */
export async function connectCloudProject(
  cloud: CloudProjectOptions | null,
  services: Pick<PlatformServices, 'crashReporter'>,
  connect: (options: CloudProjectOptions) => Promise<unknown> = cloudApp,
): Promise<void> {
  if (!cloud) return;
  try {
    await connect(cloud);
  } catch (error) {
    console.log(`cloud project not connected: ${String(error)}`);
    await services.crashReporter
      .recordError(String(error), error instanceof Error ? error.stack : undefined, { reason: 'cloud project not connected', fatal: false })
      .catch(() => undefined);
  }
}

/** The fakes of the test build, put where the browser tests find them. */
async function testBuildServices(): Promise<PlatformServices> {
  const [{ exposeFakes, fakeServices }, { WebBarcodeScanner }] = await Promise.all([
    import('../platform/fake/services'),
    import('../platform/web/barcodeScanner'),
  ]);
  const fakes = fakeServices(new WebBarcodeScanner());
  exposeFakes(fakes);
  return fakes;
}
