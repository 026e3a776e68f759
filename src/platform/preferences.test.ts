/*
 * Checks Preferences over two in-memory fakes, one plain store and one secure. Each test opens the
 * preferences, writes through them or plants a value beforehand, then compares what they serve
 * with what each store holds. Passing the same two stores to a second open stands for a restart of
 * the app.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from './preferences';
import { FakeKeyValueStore } from './fake/keyValueStore';
import { FakeSecureStore } from './fake/secureStore';

async function open(plain = new FakeKeyValueStore(), secure = new FakeSecureStore()) {
  return { plain, secure, prefs: await Preferences.open(plain, secure) };
}

describe('Preferences', () => {
  it('keeps the token out of the plain store and serves it from memory at once', async () => {
    const { plain, secure, prefs } = await open();
    const written = prefs.setString('token', 'abc');
    // Read before the write is awaited: the in-memory value changes within the call itself.
    expect(prefs.getString('token')).toBe('abc');
    await written;
    expect(secure.values.get('token')).toBe('abc');
    expect([...plain.values.keys()]).not.toContain('token');
  });

  it('moves a token found among the plain values into the secure store', async () => {
    const plain = new FakeKeyValueStore();
    // Planted as JSON, the form in which plain texts are stored; the move strips the quotes, so
    // the secure store gets old and not "old".
    plain.set('token', JSON.stringify('old'));
    const { secure, prefs } = await open(plain);
    expect(prefs.getString('token')).toBe('old');
    expect(secure.values.get('token')).toBe('old');
    expect(plain.get('token')).toBeNull();
  });

  it('reads nothing stored as null and keeps texts and flags apart', async () => {
    const { prefs } = await open();
    expect(prefs.getString('token')).toBeNull();
    expect(prefs.getString('themeMode')).toBeNull();
    await prefs.setString('themeMode', 'dark');
    await prefs.setBool('general', true);
    expect(prefs.getString('themeMode')).toBe('dark');
    // The stored JSON keeps the type: "dark" parses to a text, so the flag getter answers null,
    // and true gives null as a text.
    expect(prefs.getBool('themeMode')).toBeNull();
    expect(prefs.getBool('general')).toBe(true);
    expect(prefs.getString('general')).toBeNull();
  });

  it('applies secret writes in order, so the last one is what a reopen reads', async () => {
    const { plain, secure, prefs } = await open();
    // Not awaited, so three writes are queued together; the chain runs each after the one before.
    void prefs.setString('token', 'first');
    void prefs.setString('token', 'second');
    await prefs.setString('token', 'value');
    const reopened = await Preferences.open(plain, secure);
    expect(reopened.getString('token')).toBe('value');
  });

  it('reports a failed secret write to the caller and keeps serving later writes', async () => {
    const { secure, prefs } = await open();
    secure.failWrites = true;
    await expect(prefs.setString('token', 'x')).rejects.toThrow();
    secure.failWrites = false;
    // The queue continues from a copy of the failed write with its error caught, so the failure
    // reaches its own caller and does not block this write.
    await expect(prefs.setString('token', 'y')).resolves.toBe(true);
    expect(secure.values.get('token')).toBe('y');
  });
});
