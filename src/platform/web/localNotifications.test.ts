// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { createWebLocalNotifications } from './localNotifications';

afterEach(() => vi.unstubAllGlobals());

it('shows a title and body with markup as the plain text they are', async () => {
  // Without a `Notification` whose permission is `granted`, `show` returns early and the test
  // would see no call.
  vi.stubGlobal('Notification', { permission: 'granted' });
  const showNotification = vi.fn(async () => {});
  // Supplying a registration takes the service worker path; the stub above is a plain object and
  // could not be constructed.
  const notifications = createWebLocalNotifications(async () => ({ showNotification }) as unknown as ServiceWorkerRegistration);
  const title = '<img src=x onerror="window.__ran=1"><b>وجبة</b>';
  const body = '<script>window.__ran=1</script> &amp; 20 سعرة';
  await notifications.show({
    id: 3,
    title,
    body,
    channel: { id: 'c', name: 'c', description: '', importance: 'high' } as never,
    smallIcon: 'icon',
    contentTitle: title,
    summary: body,
    payload: '{}',
  });
  // Both texts must arrive unchanged: `&amp;` is neither decoded nor escaped again.
  expect(showNotification).toHaveBeenCalledWith(title, expect.objectContaining({ body }));
  expect(document.querySelector('img, script, b')).toBeNull();
  expect((window as { __ran?: number }).__ran).toBeUndefined();
});
