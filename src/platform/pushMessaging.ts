/** A push message: its data map (texts) and, when the sender set one, a notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionOptions {
  readonly alert?: boolean;
  readonly badge?: boolean;
  readonly sound?: boolean;
}

/** The push-messaging service of the cloud project. */
export interface PushMessaging {
  /** Whether this device can join and leave topics itself (a browser cannot). */
  readonly topicsAvailable: boolean;
  /** This device's push token; rejects when it cannot be read. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
