// The platform fakes of the test build (vite mode "e2e"): they record what the
// app asked of them, and browser tests read and drive them on `window.__fakes`.
// Start-up imports this module only in that mode, so other builds do not carry it.
import type { PlatformServices } from '../platform/services';
import { FakeAnalytics } from '../platform/fake/analytics';
import { FakeCrashReporter } from '../platform/fake/crashReporter';
import { FakeLauncher } from '../platform/fake/launcher';
import { FakeLocalNotifications } from '../platform/fake/localNotifications';
import { FakePermissions } from '../platform/fake/permissions';
import { FakePushMessaging } from '../platform/fake/pushMessaging';
import { FakeBarcodeScanner } from '../platform/fake/barcodeScanner';

/** The fakes of the test build, which record what the app asked of them. */
export interface FakeServices extends PlatformServices {
  readonly crashReporter: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  readonly launcher: FakeLauncher;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly permissions: FakePermissions;
  readonly barcodeScanner: FakeBarcodeScanner;
}

export function fakeServices(): FakeServices {
  return {
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    launcher: new FakeLauncher(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    permissions: new FakePermissions(),
    barcodeScanner: new FakeBarcodeScanner(),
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
