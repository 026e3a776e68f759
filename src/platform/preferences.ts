import type { KeyValueStore } from './keyValueStore';
import type { SecureStore } from './secureStore';

/**
 * The app's preferences: texts and flags by key, read synchronously from memory.
 *
 * Keys named secret (the login token) live in the encrypted store; the rest are
 * plain. A secret found among the plain values, where an older build kept it,
 * is moved into the encrypted store when the preferences are opened. Writes
 * change the in-memory value at once, so a read right after a write sees it;
 * the returned promise settles when the value is stored. Writes of one secret
 * are applied in the order they were made.
 */
export class Preferences {
  private readonly secrets = new Map<string, string | null>();
  private secretWrites: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  static async open(plain: KeyValueStore, secure: SecureStore, secretKeys: readonly string[] = ['token']): Promise<Preferences> {
    const prefs = new Preferences(plain, secure);
    for (const key of secretKeys) {
      const legacy = plain.get(key);
      if (legacy !== null) {
        await secure.write(key, decode(legacy) ?? legacy);
        plain.remove(key);
      }
      prefs.secrets.set(key, await secure.read(key));
    }
    return prefs;
  }

  /** The text under `key`, or null when none (or a flag) is stored. */
  getString(key: string): string | null {
    if (this.secrets.has(key)) return this.secrets.get(key) ?? null;
    const raw = this.plain.get(key);
    const value = raw === null ? null : parse(raw);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    if (this.secrets.has(key)) return null;
    const raw = this.plain.get(key);
    const value = raw === null ? null : parse(raw);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    if (this.secrets.has(key)) return this.writeSecret(key, value);
    return this.writePlain(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (this.secrets.has(key)) return Promise.reject(new Error(`"${key}" holds text only`));
    return this.writePlain(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    if (this.secrets.has(key)) return this.writeSecret(key, null);
    this.plain.remove(key);
    return Promise.resolve(true);
  }

  private writePlain(key: string, raw: string): Promise<boolean> {
    try {
      this.plain.set(key, raw);
      return Promise.resolve(true);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private writeSecret(key: string, value: string | null): Promise<boolean> {
    this.secrets.set(key, value);
    const write = this.secretWrites.then(() => (value === null ? this.secure.delete(key) : this.secure.write(key, value)));
    this.secretWrites = write.catch(() => undefined);
    return write.then(() => true);
  }
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function decode(raw: string): string | null {
  const value = parse(raw);
  return typeof value === 'string' ? value : null;
}
