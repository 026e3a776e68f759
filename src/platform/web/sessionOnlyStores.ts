import type { KeyValueStore } from '../keyValueStore';
import type { SecureStore } from '../secureStore';

// Stand-ins for when the browser refuses storage (a private window, a full
// disk, storage blocked by the user): values live for this session only.

export function sessionOnlyKeyValueStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

export class SessionOnlySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
