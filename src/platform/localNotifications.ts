/** The app's notification channel (its importance runs from 0 to 5, maximum). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** 32-bit ARGB. */
  readonly ledColor: number;
  readonly showBadge: boolean;
}

export interface LocalNotificationSettings {
  /** Name of the default small icon. */
  readonly defaultIcon: string;
  /** Called with the payload of a notification tapped while the app runs. */
  readonly onTap?: (payload: string | undefined) => void;
}

/** A notification with a large picture. Texts are plain text, never markup. */
export interface BigPictureNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly smallIcon: string;
  /** Image bytes; absent shows none. */
  readonly largeIcon?: Uint8Array;
  readonly bigPicture?: Uint8Array;
  readonly contentTitle: string;
  readonly summary: string;
  readonly payload: string;
}

/** The device's notification service. */
export interface LocalNotifications {
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Shows, or replaces the shown one with the same id. */
  show(notification: BigPictureNotification): Promise<void>;
}
