/*
 * Plays a push service in memory. Public fields set what the token, topic and permission calls
 * answer; app listeners sit in two sets, one for foreground messages and one for tapped
 * notifications, which `deliver` and `open` call synchronously.
 */
import type {
  PushMessage,
  PushMessaging,
  PushPermission,
  PushPermissionOptions,
} from '../pushMessaging';

/** Records every call; `deliver` and `open` play the service's side in tests. */
export class FakePushMessaging implements PushMessaging {
  token = 'fake-push-token';
  topicsAvailable = true;
  failTopics = false;
  failToken = false;
  permission: PushPermission = 'authorized';
  initialMessage: PushMessage | null = null;
  readonly topicsJoined: string[] = [];
  readonly topicsLeft: string[] = [];
  readonly permissionRequests: PushPermissionOptions[] = [];
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async getToken(): Promise<string> {
    if (this.failToken) throw new Error('token unavailable');
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    // Either flag makes the join reject, and a rejected topic is not recorded.
    if (!this.topicsAvailable || this.failTopics) throw new Error(`topic "${topic}" not joined`);
    this.topicsJoined.push(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this.topicsAvailable || this.failTopics) throw new Error(`topic "${topic}" not left`);
    this.topicsLeft.push(topic);
  }
  async requestPermission(options: PushPermissionOptions): Promise<PushPermission> {
    this.permissionRequests.push(options);
    return this.permission;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    // Reading does not clear the message, so each call gives it again until a test changes the
    // field.
    return this.initialMessage;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    // A set keeps one entry per function: registering the same listener twice calls it once, and
    // either returned function removes it.
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  get listenerCount(): number {
    return this.foreground.size;
  }
  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    // Iterates over a copy, so a listener added during the delivery waits for the next message.
    for (const l of [...this.foreground]) l(message);
  }
  /** The user taps the notification of a background message. */
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
