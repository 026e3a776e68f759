import type { SecureStore } from '../secureStore';

// Values are sealed with AES-GCM under a key that the browser generates as
// non-extractable and keeps in IndexedDB: script can use the key but never
// read it, so copying the database elsewhere yields nothing usable. The key
// name is bound into each ciphertext as additional data, so a sealed value
// cannot be moved under another name.

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  /** Runs one request in its own transaction and settles when the transaction has committed. */
  private async run<T>(name: string, mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const tx = (await this.database()).transaction(name, mode);
    const result = request(make(tx.objectStore(name)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    return result;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const found = (await this.run(KEYS, 'readonly', (s) => s.get('aes'))) as CryptoKey | undefined;
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // `add` fails if another tab stored a key first; then that key wins.
      try {
        await this.run(KEYS, 'readwrite', (s) => s.add(made, 'aes'));
        return made;
      } catch {
        return (await this.run(KEYS, 'readonly', (s) => s.get('aes'))) as CryptoKey;
      }
    })();
    return this.key;
  }

  async read(name: string): Promise<string | null> {
    const sealed = (await this.run(VALUES, 'readonly', (s) => s.get(name))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await this.run(VALUES, 'readwrite', (s) => s.put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(VALUES, 'readwrite', (s) => s.delete(name));
  }
}
