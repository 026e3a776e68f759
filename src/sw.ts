// The app's one service worker: it keeps the whole build for starts without a
// network, keeps the back end's pictures a screen has shown, and handles push
// messages while the app is in the background. The build step puts the list
// of the build's files in place of `self.__WB_MANIFEST`.
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { backgroundNotification, readBackgroundMessage, tappedNotificationData } from './notifications/backgroundMessage';
import type { BackgroundMessage } from './notifications/backgroundMessage';
import { CACHE_PICTURES, IMAGE_CACHE, isBackEndPicture, SKIP_WAITING } from './app/offline/workerContract';
import { installQueue } from './app/offline/installQueue';

// The parts of the worker scope this file uses (the DOM library has no worker types).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
}
interface WindowClient {
  readonly url: string;
  postMessage(message: unknown): void;
  focus(): Promise<WindowClient>;
}
interface WorkerScope {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
}
declare const self: WorkerScope;

const MAX_PICTURES = 150;

// The whole build, served from the cache first. A new build's files are fetched
// while this one keeps serving; the old files go only when the new worker takes over.
// The download gives way to the page: a few files at a time, at low priority.
addPlugins([installQueue()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every start of the app (the start address with a query, a push tap) gets the app's page.
const scope = new URL(self.registration.scope).pathname;
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [new RegExp(`^${scope.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(index\\.html)?(\\?.*)?$`)],
  }),
);

// Pictures from the back end and the blog, shown from the cache and refreshed behind it.
const pictures = new StaleWhileRevalidate({
  cacheName: IMAGE_CACHE,
  plugins: [
    // Pictures of other hosts come without CORS (opaque, status 0); they are kept too.
    new CacheableResponsePlugin({ statuses: [0, 200] }),
    new ExpirationPlugin({ maxEntries: MAX_PICTURES, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
  ],
});
registerRoute(({ request, url }) => isBackEndPicture(request.destination, url, self.location.origin), pictures);

self.addEventListener('message', (event) => {
  const message = event.data as { type?: unknown; urls?: unknown } | null;
  // A waiting new build takes over at once when the user accepts the update notice.
  if (message?.type === SKIP_WAITING) void self.skipWaiting();
  // The pictures the first page showed before this worker was in charge.
  if (message?.type === CACHE_PICTURES && Array.isArray(message.urls)) {
    const urls = message.urls.filter((u): u is string => typeof u === 'string').slice(0, MAX_PICTURES);
    const wanted = urls.filter((u) => {
      try {
        return isBackEndPicture('image', new URL(u), self.location.origin);
      } catch {
        return false;
      }
    });
    event.waitUntil(Promise.allSettled(wanted.map((u) => pictures.handle({ event, request: new Request(u, { mode: 'no-cors' }) }))));
  }
});

// The first install controls the open page at once, so its screens' code comes from the cache.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

async function firebaseMessagingBackgroundHandler(message: BackgroundMessage): Promise<void> {
  console.log(`background message data: ${JSON.stringify(message.data)}`);
  console.log(`background message title: ${message.notification?.title ?? ''}`);
  const { title, ...options } = backgroundNotification(message);
  await self.registration.showNotification(title, options);
}

self.addEventListener('push', (event) => {
  const message = readBackgroundMessage(event.data ? () => event.data!.json() : null);
  event.waitUntil(firebaseMessagingBackgroundHandler(message).catch((e: unknown) => console.log(`background message not handled: ${String(e)}`)));
});

// A tapped notification opens (or focuses) the app and hands it the message's data.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = tappedNotificationData(event.notification.data);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      const open = list.find((c) => new URL(c.url).origin === self.location.origin);
      if (open) {
        open.postMessage({ kind: 'push-opened', data });
        return open.focus();
      }
      const url = new URL(self.registration.scope);
      url.searchParams.set('pushData', JSON.stringify(data));
      return self.clients.openWindow(url.href);
    }),
  );
});
