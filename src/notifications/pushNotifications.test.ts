/*
 * Runs PushNotifications against fake platform services and a stubbed fetch. Each test sets up,
 * delivers messages through the fake push service and reads what the fake local notifications
 * recorded. Showing a message is not awaited by the code under test, so the tests poll or let a
 * timer turn pass before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../platform/services';
import { fakeServices } from '../platform/fake/services';
import type { FakeServices } from '../platform/fake/services';
import { PushNotifications, notificationId, resetPushNotificationsForTest } from './pushNotifications';

let fakes: FakeServices;
const fetchMock = vi.fn();

beforeEach(() => {
  fakes = fakeServices();
  setPlatformServices(fakes);
  // The listening flags live in the module, so without this reset a later test would register no
  // listener on its fresh fakes.
  resetPushNotificationsForTest();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

const bytes = (n: number) => new Response(new Uint8Array([n]));
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PushNotifications', () => {
  it('set-up twice creates the channel once and keeps one message listener', async () => {
    await PushNotifications.initNotifications();
    await PushNotifications.initNotifications();
    // Both set-ups call createChannel, so the single entry shows that repeating the same id adds
    // no second channel.
    expect(fakes.localNotifications.channels.map((c) => c.id)).toEqual(['qutrafe_notification_channel']);
    expect(fakes.push.listenerCount).toBe(1);
  });

  it('asks the browser for permission once per set-up, with no phone-only kinds', async () => {
    await PushNotifications.initNotifications();
    await vi.waitFor(() => expect(fakes.push.permissionRequests).toHaveLength(1));
    // Gives an unwanted second request time to appear before the list is compared.
    await settle();
    expect(fakes.push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('a message with empty data shows id 0 with the default texts and the default picture', async () => {
    // The byte marks the source: 2 is the default picture, 1 any other address, so bigPicture
    // tells which download was used.
    fetchMock.mockImplementation(async (url: string) => bytes(url.endsWith('defualt.jpg') ? 2 : 1));
    await PushNotifications.initNotifications();
    fakes.push.deliver({ data: {} });
    await vi.waitFor(() => expect(fakes.localNotifications.shown).toHaveLength(1));
    // Body and summary both come from data.body but have different default texts.
    expect(fakes.localNotifications.shown[0]).toMatchObject({
      id: 0,
      title: 'قطراف',
      body: 'لديك تنبيه حول سعراتك الحرارية',
      summary: 'لديك تنبيه هام',
      contentTitle: 'قطراف',
      payload: '{}',
      bigPicture: new Uint8Array([2]),
    });
  });

  it('a picture that fails, a non-https picture and a non-numeric id still show the message', async () => {
    fetchMock.mockImplementation(async (url: string) => (url.includes('broken') ? new Response('', { status: 404 }) : bytes(url.endsWith('defualt.jpg') ? 2 : 1)));
    await PushNotifications.initNotifications();
    fakes.push.deliver({ data: { id: 'abc', title: '<b>hi</b>', image: 'https://img.example/broken.png' } });
    // This address fails the scheme check before fetch is called, so the default picture is used.
    fakes.push.deliver({ data: { id: '12', image: 'javascript:alert(1)' } });
    fakes.push.deliver({ data: { id: '12' } });
    await vi.waitFor(() => expect(fakes.localNotifications.shown).toHaveLength(3));
    const shown = fakes.localNotifications.shown;
    // Sorted because the three messages are shown independently of one another; "abc" becomes id
    // 0.
    expect(shown.map((n) => n.id).sort()).toEqual([0, 12, 12]);
    expect(shown.every((n) => n.bigPicture?.[0] === 2)).toBe(true);
    expect(shown.find((n) => n.id === 0)?.title).toBe('<b>hi</b>');
    expect(fetchMock.mock.calls.map(([u]) => String(u))).not.toContain('javascript:alert(1)');
    // Three were shown but two stay visible, since both messages with id 12 share one place.
    expect(fakes.localNotifications.visible).toHaveLength(2);
  });

  // "99999999999" is all digits but lies above 0x7fffffff (2147483647), the largest id accepted,
  // so it gives 0.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['4.5', 0],
    ['', 0],
    ['99999999999', 0],
  ])('notification id of %j is %i', (text, id) => expect(notificationId(text)).toBe(id));

  it('a failing token read answers the empty text and files one fatal report', async () => {
    fakes.push.failToken = true;
    expect(await PushNotifications.getFcm()).toBe('');
    await settle();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    // The spaces before the colon and at the end are part of the reason text and must match
    // exactly.
    expect(fakes.crashReporter.reports[0]).toMatchObject({ fatal: true, reason: 'error when get fcm user error is  : Error: token unavailable   ' });
  });
});
