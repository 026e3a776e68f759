import type { NotificationChannel } from '../platform/localNotifications';

/** The app's one notification channel. */
export const channel: NotificationChannel = {
  id: 'qutrafe_notification_channel',
  name: 'calories app  Store Notifications Channel',
  description: 'This channel will receive notifications specific to calories app',
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  ledColor: 0xffffc60b,
  showBadge: true,
};

/** The default small icon of every notification. */
export const SMALL_ICON = 'ic_stat_ic_notification';
