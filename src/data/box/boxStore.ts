/*
 * Hands out one shared box per lower-cased name. openBox looks among the open boxes, then among
 * opens still in flight, and only then starts a new one, which needs init to have set the
 * directory. A successful open moves from the second map to the first, and closing the box removes
 * it there through the onClose callback.
 */
import type { FileSystem } from '../../platform/fileSystem';
import { AdapterRegistry } from './adapterRegistry';
import type { Box } from './box';
import { registerBuiltInAdapters } from './builtInAdapters';
import { NO_DIRECTORY } from './messages';
import { openBoxFiles } from './openBox';
import type { TypeAdapter } from './typeAdapter';

/** The store of named boxes in one directory, with its adapter registry. */
export class BoxStore {
  private directory: string | null = null;
  private readonly registry = new AdapterRegistry();
  private readonly open = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly fs: FileSystem) {
    registerBuiltInAdapters(this.registry);
  }

  /** Sets the directory of the box files; it is created at the first open. */
  init(directory: string): void {
    // Cuts one trailing slash, so '/data/' becomes '/data', while the root '/' stays whole.
    this.directory = directory.length > 1 && directory.endsWith('/') ? directory.slice(0, -1) : directory;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** Opens a box by name, case-insensitively; concurrent and repeated opens share one box. */
  openBox<T>(name: string): Promise<Box<T>> {
    const key = name.toLowerCase();
    const existing = this.open.get(key);
    if (existing) return Promise.resolve(existing as Box<T>);
    const inFlight = this.opening.get(key);
    if (inFlight) return inFlight as Promise<Box<T>>;
    if (this.directory === null) return Promise.reject(new Error(NO_DIRECTORY));
    const onClose = () => {
      // The identity test keeps a close from removing another box filed under the same key.
      if (this.open.get(key) === box) this.open.delete(key);
    };
    let box: Box<unknown> | null = null;
    const opened = openBoxFiles<unknown>(this.fs, this.registry, this.directory, key, onClose).then(
      (b) => {
        box = b;
        this.open.set(key, b);
        this.opening.delete(key);
        return b;
      },
      (error: unknown) => {
        // Dropping the failed attempt lets the next call try again instead of sharing its
        // rejection.
        this.opening.delete(key);
        throw error;
      },
    );
    // Promise callbacks run after this synchronous code, so the entry is set before either handler
    // deletes it.
    this.opening.set(key, opened);
    return opened as Promise<Box<T>>;
  }
}
