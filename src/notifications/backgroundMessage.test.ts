/*
 * Checks the plain functions that turn a raw push payload into a notification and back into data
 * after a tap. The cases centre on damaged or partial input, which has to end in an empty message,
 * a default text or tag "0" instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { backgroundNotification, notificationTag, readBackgroundMessage, tappedNotificationData } from './backgroundMessage';

describe('background push messages', () => {
  it('reads text values only, and an unreadable payload as an empty message', () => {
    // The numeric id and the boolean are dropped from the data, and the numeric body becomes
    // undefined.
    expect(readBackgroundMessage(() => ({ data: { title: 'ماء', id: 7, on: true }, notification: { title: 'x', body: 3 } }))).toEqual({
      data: { title: 'ماء' },
      notification: { title: 'x', body: undefined },
    });
    expect(readBackgroundMessage(() => { throw new SyntaxError('not JSON'); })).toEqual({ data: {}, notification: null });
    expect(readBackgroundMessage(() => null)).toEqual({ data: {}, notification: null });
    // Without a reader, an empty object is read in its place.
    expect(readBackgroundMessage(null)).toEqual({ data: {}, notification: null });
  });

  it.each([
    ['data texts first', { data: { title: 'أ', body: 'ب' }, notification: { title: 'ج', body: 'د' } }, 'أ', 'ب'],
    ['then the notification part', { data: {}, notification: { title: 'ج', body: 'د' } }, 'ج', 'د'],
    ['empty texts fall through', { data: { title: '', body: '' }, notification: null }, 'السعرات الحرارية', 'لديك تنبيه مهم'],
  ])('title and body: %s', (_, message, title, body) => {
    expect(backgroundNotification(message)).toMatchObject({ title, body, data: { channel: 'qutrafe_notification_channel' } });
  });

  it.each([
    ['12', '12'],
    [' +007 ', '7'],
    ['-3', '-3'],
    ['1.5', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('tag of id %j is %s', (id, tag) => {
    // " +007 " is trimmed, matches the signed-integer pattern and parses to 7; "1.5" fails the
    // pattern and gives "0".
    expect(notificationTag(id)).toBe(tag);
  });

  it('hands a tapped notification its payload back, and nothing for a damaged one', () => {
    const { data } = backgroundNotification({ data: { id: '4', type: 'water' }, notification: null });
    expect(tappedNotificationData(data)).toEqual({ id: '4', type: 'water' });
    // "{broken" makes JSON.parse throw, "\"text\"" parses to a string and not an object, and the
    // number 3 is replaced by "{}" before parsing.
    for (const stored of [undefined, null, {}, { payload: '{broken' }, { payload: '"text"' }, { payload: 3 }]) expect(tappedNotificationData(stored)).toEqual({});
  });
});
