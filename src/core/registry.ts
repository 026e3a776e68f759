/** A key for a type that has no runtime class of its own (a contract interface). */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

/** A registry key: a concrete (use-case) class, or a token for a contract. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

type Entry = { kind: 'lazySingleton' | 'factory'; build: () => unknown; built?: { value: unknown } };

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * The process-wide service locator. Registering only stores a builder; a lazy
 * singleton is built at its first request, a factory at every request. Every
 * registration is guarded: the first one of a key wins and nothing is ever
 * replaced or removed.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** Registers unless `key` has an entry; answers whether it did. */
  registerLazySingleton<T>(key: Key<T>, build: () => T): boolean {
    return this.add(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): boolean {
    return this.add(key, { kind: 'factory', build });
  }

  /** The registered object (lazy singleton) or a new one (factory); an unregistered key is a programming error. */
  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${nameOf(key)} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    entry.built ??= { value: entry.build() };
    return entry.built.value as T;
  }

  private add(key: Key<unknown>, entry: Entry): boolean {
    if (this.entries.has(key)) return false;
    this.entries.set(key, entry);
    return true;
  }
}

/** The app's one registry. */
export const instance = new Registry();
