import type { Analytics } from './analytics';
import type { BarcodeScanner } from './barcodeScanner';
import type { CrashReporter } from './crashReporter';
import type { InstallPrompt } from './installPrompt';
import type { Launcher } from './launcher';
import type { LocalNotifications } from './localNotifications';
import type { Permissions } from './permissions';
import type { PushMessaging } from './pushMessaging';
import type { ShareSheet } from './share';
import type { ImageCapture } from './imageCapture';

/** The platform services of this run; start-up chooses the adapters (web, or the fakes of the test build). */
export interface PlatformServices {
  readonly crashReporter: CrashReporter;
  readonly analytics: Analytics;
  readonly launcher: Launcher;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly permissions: Permissions;
  readonly barcodeScanner: BarcodeScanner;
  readonly shareSheet: ShareSheet;
  readonly imageCapture: ImageCapture;
  readonly installPrompt: InstallPrompt;
}

let current: PlatformServices | null = null;

export function setPlatformServices(next: PlatformServices): void {
  current = next;
}

/** The services start-up installed; a programming error before that. */
export function platformServices(): PlatformServices {
  if (!current) throw new Error('platform services are not set up yet');
  return current;
}
