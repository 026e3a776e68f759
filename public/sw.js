/* global self, clients */
// The background push handler: runs for push messages while the app is not in
// the foreground, apart from the app (no registry, no stores, no view model).

const CHANNEL_ID = 'qutrafe_notification_channel';
const DEFAULT_TITLE = 'السعرات الحرارية';
const DEFAULT_BODY = 'لديك تنبيه مهم';

function texts(map) {
  const out = {};
  if (map && typeof map === 'object') for (const [k, v] of Object.entries(map)) if (typeof v === 'string') out[k] = v;
  return out;
}

function readMessage(event) {
  try {
    const json = event.data ? event.data.json() : {};
    return { data: texts(json.data), notification: json.notification || null };
  } catch {
    return { data: {}, notification: null };
  }
}

function notificationTag(id) {
  return typeof id === 'string' && /^[+-]?\d+$/.test(id.trim()) ? String(Number.parseInt(id.trim(), 10)) : '0';
}

async function firebaseMessagingBackgroundHandler(message) {
  console.log(`background message data: ${JSON.stringify(message.data)}`);
  console.log(`background message title: ${message.notification ? message.notification.title : ''}`);
  // Browsers have no channels; every notification names the app's one.
  // A push must end in a notification on the web, so the message is shown as text.
  const data = message.data;
  await self.registration.showNotification(data.title || (message.notification && message.notification.title) || DEFAULT_TITLE, {
    body: data.body || (message.notification && message.notification.body) || DEFAULT_BODY,
    tag: notificationTag(data.id),
    data: { payload: JSON.stringify(data), channel: CHANNEL_ID },
  });
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(clients.claim()));

self.addEventListener('push', (event) => {
  event.waitUntil(firebaseMessagingBackgroundHandler(readMessage(event)).catch((e) => console.log(`background message not handled: ${e}`)));
});

// A tapped notification opens (or focuses) the app and hands it the message's data.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  let data = {};
  try {
    data = JSON.parse((event.notification.data && event.notification.data.payload) || '{}');
  } catch {
    data = {};
  }
  event.waitUntil(
    clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      const open = list.find((c) => new URL(c.url).origin === self.location.origin);
      if (open) {
        open.postMessage({ kind: 'push-opened', data });
        return open.focus();
      }
      const url = new URL(self.registration.scope);
      url.searchParams.set('pushData', JSON.stringify(data));
      return clients.openWindow(url.href);
    }),
  );
});
