// The platform fakes of the test build (vite mode "e2e"): they record what the
// app asked of them, and browser tests read and drive them on `window.__fakes`.
// Start-up imports this module only in that mode, so other builds do not carry it.
import type { PlatformServices } from '../services';
import type { BarcodeScanner } from '../barcodeScanner';
import { FakeAnalytics } from './analytics';
import { FakeCrashReporter } from './crashReporter';
import { FakeLauncher } from './launcher';
import { FakeLocalNotifications } from './localNotifications';
import { FakePermissions } from './permissions';
import { FakePushMessaging } from './pushMessaging';
import { FakeBarcodeScanner } from './barcodeScanner';
import { FakeShareSheet } from './share';
import { FakeImageCapture } from './imageCapture';
// The install offer is the browser's own event, which a test dispatches itself.
import { WebInstallPrompt } from '../web/installPrompt';

/** The fakes of the test build, which record what the app asked of them. */
export interface FakeServices extends PlatformServices {
  readonly crashReporter: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  readonly launcher: FakeLauncher;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly permissions: FakePermissions;
  readonly barcodeScanner: FakeBarcodeScanner;
  readonly shareSheet: FakeShareSheet;
  readonly imageCapture: FakeImageCapture;
}

/** `camera` is the real scanner that the fake one may hand scans to. */
export function fakeServices(camera?: BarcodeScanner): FakeServices {
  return {
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    launcher: new FakeLauncher(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    permissions: new FakePermissions(),
    barcodeScanner: new FakeBarcodeScanner(camera),
    shareSheet: new FakeShareSheet(),
    imageCapture: new FakeImageCapture(),
    installPrompt: new WebInstallPrompt(),
  };
}

declare global {
  interface Window {
    /** The test build's fakes, for the browser tests to read and drive. */
    __fakes?: FakeServices & { readonly crashReports: FakeCrashReporter['reports']; readonly events: FakeAnalytics['events'] };
  }
}

/** Puts the fakes where a browser test finds them. */
export function exposeFakes(fakes: FakeServices): void {
  window.__fakes = { ...fakes, crashReports: fakes.crashReporter.reports, events: fakes.analytics.events };
}
