import type { PlatformServices } from '../platform/services';
import type { Navigator } from '../toolkit';
import type { CloudProjectOptions } from '../platform/cloudProject';
import { createWebAnalytics } from '../platform/web/analytics';
import { createWebPushMessaging } from '../platform/web/pushMessaging';
import { createWebLocalNotifications } from '../platform/web/localNotifications';
import { webLauncher } from '../platform/web/launcher';
import { webPermissions } from '../platform/web/permissions';
import { consoleCrashReporter } from '../core/crashReporting';
import { WebBarcodeScanner } from '../platform/web/barcodeScanner';
import { webShareSheet } from '../platform/web/share';
import { webImageCapture } from '../platform/web/imageCapture';

/** The service worker that handles push messages in the background. */
export const SERVICE_WORKER_URL = `${import.meta.env?.BASE_URL ?? '/'}sw.js`;

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/** Registers the background push handler (the service worker) once; null where there are none. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  registration ??=
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
          console.log(`background push handler not installed: ${String(error)}`);
          return null;
        })
      : Promise.resolve(null);
  return registration;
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
    barcodeScanner: new WebBarcodeScanner(),
    shareSheet: webShareSheet,
    imageCapture: webImageCapture,
  };
}

declare global {
  interface Window {
    /** The test build's navigator, so a browser test can open a route by name. */
    __shell?: { readonly navigator: Navigator };
  }
}

export function exposeNavigator(navigator: Navigator): void {
  window.__shell = { navigator };
}
