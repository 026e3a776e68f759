import { getUrlImageDefault, getUrlImageLogo } from '../core/imageUrls';
import { isSecureOrLoopbackUrl } from '../core/settings';
import { platformServices } from '../platform/services';
import type { LocalNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/pushMessaging';
import { channel, SMALL_ICON } from './notificationChannel';


const APP_TITLE = 'قطراف';

/** Pictures are fetched over https only (plain http only from a loopback stand-in back end). */
const fetchable = isSecureOrLoopbackUrl;

/** The local-notification client, set by `initNotifications`. */
export let localNotificationsPlugin: LocalNotifications | null = null;

let listening = false;

/** A plain GET of the URL, without headers; the body's bytes. */
async function _getByteArrayFromUrl(url: string): Promise<Uint8Array> {
  if (!fetchable(url)) throw new Error('picture address is not https');
  const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The first of the addresses that downloads, or nothing. */
async function firstPicture(...urls: (string | undefined)[]): Promise<Uint8Array | undefined> {
  for (const url of urls) {
    if (!url) continue;
    try {
      return await _getByteArrayFromUrl(url);
    } catch (error) {
      console.log(`notification picture not loaded: ${String(error)}`);
    }
  }
  return undefined;
}

/** The data's "id" as a notification id: decimal digits, else 0. */
export function notificationId(id: string | undefined): number {
  if (id === undefined || !/^[+-]?\d+$/.test(id.trim())) return 0;
  const n = Number.parseInt(id.trim(), 10);
  return Number.isSafeInteger(n) && n >= -0x80000000 && n <= 0x7fffffff ? n : 0;
}

/** Shows a message received in the foreground as a notification with a large picture. */
async function showForeground(message: PushMessage): Promise<void> {
  const data = message.data;
  const plugin = localNotificationsPlugin ?? platformServices().localNotifications;
  const largeIcon = await firstPicture(getUrlImageLogo());
  // A picture that does not load falls back to the default one; the message is shown either way.
  const bigPicture = await firstPicture(data.image, getUrlImageDefault());
  await plugin.show({
    id: notificationId(data.id),
    title: data.title ?? APP_TITLE,
    body: data.body ?? 'لديك تنبيه حول سعراتك الحرارية',
    channel,
    smallIcon: SMALL_ICON,
    largeIcon,
    bigPicture,
    // Shown as plain text, never as markup.
    contentTitle: data.title ?? APP_TITLE,
    summary: data.body ?? 'لديك تنبيه هام',
    payload: JSON.stringify(data),
  });
}

function _controlNotificationNavigation(data: Readonly<Record<string, string>>): void {
  // The one known target is the blog, which needs the home screen's view model: nothing opens from here.
  if (data.page !== undefined) console.log(`notification opened for page: ${data.page}`);
}

/** Push messages and local notifications: set-up, permission, foreground display, the push token. */
export const PushNotifications = {
  async initNotifications(): Promise<void> {
    const { push, localNotifications } = platformServices();
    await localNotifications.createChannel(channel);
    push
      .getInitialMessage()
      .then((m) => _controlNotificationNavigation(m?.data ?? {}))
      .catch((e: unknown) => console.log(`initial message not read: ${String(e)}`));
    localNotificationsPlugin = localNotifications;
    void localNotifications
      .initialize({ defaultIcon: SMALL_ICON, onTap: () => {} })
      .catch((e: unknown) => console.log(`notifications not initialised: ${String(e)}`));
    PushNotifications.initializeForegroundNotificationForAndroid();
    PushNotifications.manageNotificationAction();
    void PushNotifications.requestNotificationPermissions();
  },

  async requestNotificationPermissions(): Promise<void> {
    const { push } = platformServices();
    try {
      // A browser asks once; the phone-only kinds of permission have no meaning here.
      await push.requestPermission({ alert: true, badge: true, sound: true });
    } catch (error) {
      console.log(`notification permission not asked: ${String(error)}`);
    }
  },

  /** Starts showing foreground messages; a later call keeps the first listener. */
  initializeForegroundNotificationForAndroid(): void {
    if (listening) return;
    listening = true;
    const { push } = platformServices();
    push.onMessage((message) => {
      showForeground(message).catch((e: unknown) => console.log(`notification not shown: ${String(e)}`));
    });
  },

  manageNotificationAction(): void {
    if (openedListening) return;
    openedListening = true;
    platformServices().push.onMessageOpenedApp((m) => _controlNotificationNavigation(m.data));
  },

  /** This device's push token, or the empty text (and one fatal crash report) when it cannot be read. */
  async getFcm(): Promise<string> {
    const { push, crashReporter } = platformServices();
    try {
      return await push.getToken();
    } catch (error) {
      await crashReporter
        .recordError(String(error), undefined, { reason: `error when get fcm user error is  : ${String(error)}   `, fatal: true })
        .catch(() => undefined);
      return '';
    }
  },

  _controlNotificationNavigation,
  showForeground,
};

let openedListening = false;

/** For tests: forget the listeners started. */
export function resetPushNotificationsForTest(): void {
  listening = false;
  openedListening = false;
  localNotificationsPlugin = null;
}
