// The background push handler's reading of a message: it runs in the service
// worker, apart from the app (no registry, no stores, no view model), so it
// uses nothing but these plain functions.

export const CHANNEL_ID = 'qutrafe_notification_channel';
const DEFAULT_TITLE = 'السعرات الحرارية';
const DEFAULT_BODY = 'لديك تنبيه مهم';

export interface BackgroundMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title?: string; readonly body?: string } | null;
}

/** The text values of a data map; anything else is dropped. */
function texts(map: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (map && typeof map === 'object') for (const [k, v] of Object.entries(map)) if (typeof v === 'string') out[k] = v;
  return out;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A push payload read as JSON; a payload that is not JSON gives an empty message. */
export function readBackgroundMessage(read: (() => unknown) | null): BackgroundMessage {
  try {
    const json = (read ? read() : {}) as { data?: unknown; notification?: unknown } | null;
    const n = json?.notification;
    const notification =
      n && typeof n === 'object'
        ? { title: textOrUndefined((n as Record<string, unknown>).title), body: textOrUndefined((n as Record<string, unknown>).body) }
        : null;
    return { data: texts(json?.data), notification };
  } catch {
    return { data: {}, notification: null };
  }
}

/** The notification's tag: the message's integer id, else "0". */
export function notificationTag(id: string | undefined): string {
  return typeof id === 'string' && /^[+-]?\d+$/.test(id.trim()) ? String(Number.parseInt(id.trim(), 10)) : '0';
}

export interface BackgroundNotification {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly data: { readonly payload: string; readonly channel: string };
}

/**
 * The notification a background message ends in: a push must show one on the
 * web, so a message without texts shows the app's default ones. Browsers have
 * no channels; every notification names the app's one.
 */
export function backgroundNotification(message: BackgroundMessage): BackgroundNotification {
  const { data, notification } = message;
  return {
    title: data.title || notification?.title || DEFAULT_TITLE,
    body: data.body || notification?.body || DEFAULT_BODY,
    tag: notificationTag(data.id),
    data: { payload: JSON.stringify(data), channel: CHANNEL_ID },
  };
}

/** The data a tapped notification hands the app; a damaged payload hands nothing. */
export function tappedNotificationData(stored: unknown): Record<string, unknown> {
  try {
    const payload = stored && typeof stored === 'object' ? (stored as { payload?: unknown }).payload : undefined;
    const parsed: unknown = JSON.parse(typeof payload === 'string' ? payload : '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
