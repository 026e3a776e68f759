import type {
  BigPictureNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
} from '../localNotifications';

function toDataUrl(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length === 0) return undefined;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/*;base64,${btoa(binary)}`;
}

/**
 * Notifications through the service worker's registration (a page cannot
 * show one while hidden otherwise). Browsers have no channels: the channel is
 * kept so that every notification names it, and created once.
 */
export function createWebLocalNotifications(registration: () => Promise<ServiceWorkerRegistration | null>): LocalNotifications {
  const channels = new Map<string, NotificationChannel>();
  return {
    async createChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, channel);
    },
    async initialize(_settings: LocalNotificationSettings) {
      // Taps reach the app through the service worker's notificationclick.
    },
    async show(n: BigPictureNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const reg = await registration();
      const options: NotificationOptions & { image?: string; renotify?: boolean } = {
        body: n.body,
        tag: String(n.id),
        renotify: true,
        icon: toDataUrl(n.largeIcon),
        image: toDataUrl(n.bigPicture),
        data: { payload: n.payload, channel: n.channel.id },
      };
      if (reg) await reg.showNotification(n.title, options);
      else new Notification(n.title, options);
    },
  };
}
