import type { CloudProjectOptions } from '../cloudProject';
import type { PushMessage, PushMessaging, PushPermission } from '../pushMessaging';
import { cloudApp } from './cloudApp';
import type * as FirebaseMessaging from 'firebase/messaging';
import type { Messaging } from 'firebase/messaging';

/** The query key under which the service worker hands the data of a tapped notification to a new window. */
export const OPENED_PUSH_PARAM = 'pushData';

type MessagingModule = typeof FirebaseMessaging;

function toMessage(payload: { data?: Record<string, string>; notification?: { title?: string; body?: string } }): PushMessage {
  return { data: { ...(payload.data ?? {}) }, notification: payload.notification };
}

/** Reads (and removes from the address) the data of the notification that opened this window. */
function takeInitialMessage(): PushMessage | null {
  const url = new URL(window.location.href);
  const raw = url.searchParams.get(OPENED_PUSH_PARAM);
  if (raw === null) return null;
  url.searchParams.delete(OPENED_PUSH_PARAM);
  window.history.replaceState(window.history.state, '', url);
  try {
    const data: unknown = JSON.parse(raw);
    if (data === null || typeof data !== 'object') return null;
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(data)) if (typeof v === 'string') texts[k] = v;
    return { data: texts };
  } catch {
    return null;
  }
}

/**
 * Push messages of the cloud project on the web. The messaging SDK is loaded
 * at the first call that needs it, and only when the project's options are
 * set; without them the device has no token and receives nothing.
 */
export function createWebPushMessaging(
  options: CloudProjectOptions | null,
  registration: () => Promise<ServiceWorkerRegistration | null>,
): PushMessaging {
  let messaging: Promise<{ m: MessagingModule; messaging: Messaging }> | null = null;
  const load = (opts: CloudProjectOptions) =>
    (messaging ??= Promise.all([cloudApp(opts), import('firebase/messaging')]).then(([app, m]) => ({ m, messaging: m.getMessaging(app) })));
  const initial = takeInitialMessage();
  const opened = new Set<(m: PushMessage) => void>();
  navigator.serviceWorker?.addEventListener('message', (e: MessageEvent<{ kind?: string; data?: Record<string, string> }>) => {
    if (e.data?.kind !== 'push-opened') return;
    const message = { data: { ...(e.data.data ?? {}) } };
    for (const l of [...opened]) l(message);
  });

  return {
    topicsAvailable: false,
    async getToken() {
      if (!options) return '';
      const { m, messaging: msg } = await load(options);
      const serviceWorkerRegistration = (await registration()) ?? undefined;
      return m.getToken(msg, { serviceWorkerRegistration });
    },
    async subscribeToTopic(topic) {
      // The web SDK has no topic calls: the server joins a web token to a topic.
      throw new Error(`topic "${topic}" is joined by the server for web devices`);
    },
    async unsubscribeFromTopic(topic) {
      throw new Error(`topic "${topic}" is left by the server for web devices`);
    },
    async requestPermission(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
    },
    async getInitialMessage() {
      return initial;
    },
    onMessage(listener) {
      if (!options) return () => {};
      let unsubscribe: (() => void) | null = null;
      let cancelled = false;
      load(options)
        .then(({ m, messaging: msg }) => {
          if (!cancelled) unsubscribe = m.onMessage(msg, (payload) => listener(toMessage(payload)));
        })
        .catch((error: unknown) => console.debug('push messages unavailable', String(error)));
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
  };
}
