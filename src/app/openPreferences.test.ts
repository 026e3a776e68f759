/*
 * Checks that preferences open even when a browser store refuses to work. The store factories are
 * passed in, so each case can break the plain store, the secure one or both, and the test then
 * reads the reported errors, the `remembered` flag and the values written afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/fake/keyValueStore';
import { FakeSecureStore } from '../platform/fake/secureStore';
import type { SecureStore } from '../platform/secureStore';
import { openPreferences } from './openPreferences';

/**
 * Throws as soon as the factory is called, unlike the secure store below, which is created
 * normally and fails only when read.
 */
const refused = (): never => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};
const refusingSecure: SecureStore = {
  read: () => Promise.reject(new DOMException('IndexedDB is not available', 'UnknownError')),
  write: () => Promise.reject(new Error('unused')),
  delete: () => Promise.reject(new Error('unused')),
};

describe('opening the preferences', () => {
  // The last column is the number of errors expected: one for each refused store, so 2 when both
  // fail.
  it.each([
    ['localStorage refused', () => refused(), () => new FakeSecureStore(), 1],
    ['IndexedDB or WebCrypto refused', () => new FakeKeyValueStore(), () => refusingSecure, 1],
    ['both refused', () => refused(), () => refusingSecure, 2],
  ])('with %s: reports it, keeps sign-in for the session, says it is not remembered', async (_what, plain, secure, reports) => {
    const errors: unknown[] = [];
    const { preferences, remembered } = await openPreferences((e) => errors.push(e), { plain, secure });
    expect(remembered).toBe(false);
    expect(errors).toHaveLength(reports);
    // Writes must still resolve and be readable afterwards, although nothing will outlast the
    // session.
    await preferences.setString('token', 'tok');
    await preferences.setBool('isActiveNotification', true);
    expect(preferences.getString('token')).toBe('tok');
    expect(preferences.getBool('isActiveNotification')).toBe(true);
  });

  it('uses the browser stores when they work', async () => {
    const secure = new FakeSecureStore();
    // Placed in the store before opening, so finding it afterwards shows that opening read the
    // stored value.
    secure.values.set('token', 'kept');
    const errors: unknown[] = [];
    const { preferences, remembered } = await openPreferences((e) => errors.push(e), { plain: () => new FakeKeyValueStore(), secure: () => secure });
    expect({ remembered, errors, token: preferences.getString('token') }).toEqual({ remembered: true, errors: [], token: 'kept' });
  });
});
