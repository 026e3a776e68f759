import type { PlatformServices } from '../platform/services';
import type { Navigator } from '../toolkit';
import type { CloudProjectOptions } from '../platform/cloudProject';
import type { Analytics } from '../platform/analytics';
import { lazyPushMessaging } from '../platform/lazyPushMessaging';
import type { LocalNotifications } from '../platform/localNotifications';
import { webLauncher } from '../platform/web/launcher';
import { webPermissions } from '../platform/web/permissions';
import { consoleCrashReporter } from '../core/crashReporting';
import { WebInstallPrompt } from '../platform/web/installPrompt';
import { startAppWorker } from './offline/appWorker';
import type { AppWorker } from './offline/appWorker';
import { shownPictures } from './offline/workerContract';

/** The app's one service worker: the build's cache, the pictures' cache and the background push handler. */
export const SERVICE_WORKER_URL = `${import.meta.env?.BASE_URL ?? '/'}sw.js`;

let worker: AppWorker | null = null;

// The worker caches the whole build as it installs: it waits until the page has
// loaded, so the first start does not share its network with that download. The
// other code home does not need waits for the same.
export function pageLoaded(): Promise<void> {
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

// The analytics adapter keeps its loaded SDK: one instance for the run, made on the first event.
let analyticsAdapter: Analytics | null = null;
function analytics(create: (cloud: CloudProjectOptions | null) => Analytics, cloud: CloudProjectOptions | null): Analytics {
  return (analyticsAdapter ??= create(cloud));
}

/** The device's notifications, their adapter read on first use. */
function lazyLocalNotifications(): LocalNotifications {
  let loaded: Promise<LocalNotifications> | null = null;
  const adapter = () => (loaded ??= import('../platform/web/localNotifications').then((m) => m.createWebLocalNotifications(serviceWorkerRegistration)));
  return {
    createChannel: async (channel) => (await adapter()).createChannel(channel),
    initialize: async (settings) => (await adapter()).initialize(settings),
    show: async (notification) => (await adapter()).show(notification),
  };
}

/** The cloud services of the web, on the cloud project when its options are set. */
export function webServices(cloud: CloudProjectOptions | null): PlatformServices {
  return {
    crashReporter: consoleCrashReporter,
    analytics: {
      logEvent: (name, parameters) =>
        import('../platform/web/analytics')
          .then((m) => analytics(m.createWebAnalytics, cloud).logEvent(name, parameters))
          .catch((error: unknown) => console.debug(`analytics event not sent: ${name}`, String(error))),
    },
    launcher: webLauncher,
    // The browser SDK has no topics; the adapter itself is read on first use.
    push: lazyPushMessaging(() => import('../platform/web/pushMessaging').then((m) => m.createWebPushMessaging(cloud, serviceWorkerRegistration)), false),
    localNotifications: lazyLocalNotifications(),
    permissions: webPermissions,
    // The scanner's code is read on the first scan, not at start-up.
    barcodeScanner: { scan: (options) => import('../platform/web/barcodeScanner').then((m) => new m.WebBarcodeScanner().scan(options)) },
    // Sharing and capture, like the scanner, are read when first used.
    shareSheet: { shareFiles: (files, text) => import('../platform/web/share').then((m) => m.webShareSheet.shareFiles(files, text)) },
    imageCapture: { capturePng: (element) => import('../platform/web/imageCapture').then((m) => m.webImageCapture.capturePng(element)) },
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
