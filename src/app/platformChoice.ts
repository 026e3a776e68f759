import type { PlatformServices } from '../platform/services';
import type { Navigator } from '../toolkit';
import type { CloudProjectOptions } from '../platform/cloudProject';
import { createWebAnalytics } from '../platform/web/analytics';
import { createWebPushMessaging } from '../platform/web/pushMessaging';
import { createWebLocalNotifications } from '../platform/web/localNotifications';
import { webLauncher } from '../platform/web/launcher';
import { webPermissions } from '../platform/web/permissions';
import { consoleCrashReporter } from '../core/crashReporting';
import { webShareSheet } from '../platform/web/share';
import { webImageCapture } from '../platform/web/imageCapture';
import { WebInstallPrompt } from '../platform/web/installPrompt';
import { startAppWorker } from './offline/appWorker';
import type { AppWorker } from './offline/appWorker';
import { shownPictures } from './offline/workerContract';

/** The app's one service worker: the build's cache, the pictures' cache and the background push handler. */
export const SERVICE_WORKER_URL = `${import.meta.env?.BASE_URL ?? '/'}sw.js`;

let worker: AppWorker | null = null;

// The worker caches the whole build as it installs: it waits until the page has
// loaded, so the first start does not share its network with that download.
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Registers the service worker once; its registration is null where there are none. */
export function appWorker(): AppWorker {
  worker ??=
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? startAppWorker(() => pageLoaded().then(() => import('workbox-window')).then(({ Workbox }) => new Workbox(SERVICE_WORKER_URL)), {
          pictures: () => shownPictures(performance.getEntriesByType('resource') as PerformanceResourceTiming[], location.origin),
        })
      : { registration: Promise.resolve(null), onUpdateReady: () => () => undefined };
  return worker;
}

/** The service worker's registration, which push messages and notifications use; null where there are none. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  return appWorker().registration;
}

/** The cloud services of the web, on the cloud project when its options are set. */
export function webServices(cloud: CloudProjectOptions | null): PlatformServices {
  return {
    crashReporter: consoleCrashReporter,
    analytics: createWebAnalytics(cloud),
    launcher: webLauncher,
    push: createWebPushMessaging(cloud, serviceWorkerRegistration),
    localNotifications: createWebLocalNotifications(serviceWorkerRegistration),
    permissions: webPermissions,
    // The scanner's code is read on the first scan, not at start-up.
    barcodeScanner: { scan: (options) => import('../platform/web/barcodeScanner').then((m) => new m.WebBarcodeScanner().scan(options)) },
    shareSheet: webShareSheet,
    imageCapture: webImageCapture,
    installPrompt: new WebInstallPrompt(),
  };
}

declare global {
  interface Window {
    /** The test build's navigator, so a browser test can open a route by name. */
    __shell?: { readonly navigator: Navigator; readonly build: string };
  }
}

export function exposeNavigator(navigator: Navigator): void {
  window.__shell = { navigator, build: import.meta.env.VITE_BUILD_ID ?? '' };
}
