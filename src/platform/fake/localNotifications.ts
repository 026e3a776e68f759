/*
 * Logs channels, set-up calls and shown notifications in memory, and derives from that log what
 * would be on display.
 */
import type {
  BigPictureNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
} from '../localNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly initializations: LocalNotificationSettings[] = [];
  /** Every show call, in order. */
  readonly shown: BigPictureNotification[] = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id wins; a later one with the same id is dropped, even if its
    // other settings differ.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations.push(settings);
  }
  async show(notification: BigPictureNotification): Promise<void> {
    this.shown.push(notification);
  }
  /** What is on display now: the last notification of each id. */
  get visible(): BigPictureNotification[] {
    const byId = new Map<number, BigPictureNotification>();
    // Showing ids 1, 2, 1 leaves two entries: the newer 1 first, since a map key keeps its
    // original position, then 2.
    for (const n of this.shown) byId.set(n.id, n);
    return [...byId.values()];
  }
}
