import type { FileHandle, FileLock, FileSystem, LockedFile, OpenOptions, StoreFilePaths } from '../fileSystem';
import { readIfSettled } from './pageRead';
import { DirectoryCache } from './privateDirectory';

// Browser file system: the Origin Private File System, driven through a
// dedicated worker (synchronous access handles exist only there). The usual
// open of a box reads its data file on the page, through the asynchronous file
// API, and the worker opens the file only when it is first written. Box locks are
// Web Locks held until released, so a second tab waits for the first; they are
// dropped by the browser when the tab goes away, so no lock file is needed.

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: { name: string; message: string } };

let persistenceAsked = false;

/** Asks once per page for storage that the browser will not evict under pressure. */
function askForPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  void navigator.storage?.persist?.().catch(() => false);
}

/**
 * The file worker, started at the first call that needs it: opening a box only
 * to read it is done by the page, so start-up does not wait for a worker (it
 * takes some 10 ms to start) nor share the machine with one starting.
 */
class WorkerChannel {
  private worker: Worker | null = null;
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private nextId = 1;

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./fileSystemWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const entry = this.waiting.get(reply.id);
      if (!entry) return;
      this.waiting.delete(reply.id);
      if (reply.ok) entry.resolve(reply.value);
      else entry.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    };
    this.worker = worker;
    return worker;
  }

  call<T>(op: string, args: unknown[], transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.started().postMessage({ id, op, args }, transfer);
    });
  }
}

/**
 * A file of the worker. One that the page opened itself (to read it at a box's
 * open) is opened in the worker only when something more is asked of it, so a
 * box that is only read never reaches the worker at all.
 */
class WebFileHandle implements FileHandle {
  private closed = false;

  constructor(
    private readonly channel: WorkerChannel,
    private workerId: Promise<number> | null,
    private readonly path: string,
  ) {}

  private id(): Promise<number> {
    if (this.closed) return Promise.reject(new Error(`file handle of ${this.path} is closed`));
    this.workerId ??= this.channel.call<number>('open', [this.path, false, false]);
    return this.workerId;
  }

  private async call<T>(op: string, ...args: unknown[]): Promise<T> {
    return this.channel.call<T>(op, [await this.id(), ...args]);
  }

  size(): Promise<number> {
    return this.call('size');
  }
  read(position: number, length: number): Promise<Uint8Array> {
    return this.call('read', position, length);
  }
  readAll(): Promise<Uint8Array> {
    return this.call('readAll');
  }
  async write(position: number, data: Uint8Array): Promise<void> {
    await this.call('write', position, data);
  }
  async truncate(length: number): Promise<void> {
    await this.call('truncate', length);
  }
  async sync(): Promise<void> {
    await this.call('sync');
  }
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // A file the worker never opened, or failed to open, has nothing to close there.
    const id = await this.workerId?.catch(() => null);
    if (id != null) await this.channel.call('close', [id]);
  }
}

export class WebFileSystem implements FileSystem {
  private readonly channel = new WorkerChannel();
  private readonly directories = new DirectoryCache();

  constructor() {
    askForPersistentStorage();
  }

  async createDirectory(path: string): Promise<void> {
    await this.channel.call('createDirectory', [path]);
  }
  exists(path: string): Promise<boolean> {
    return this.channel.call('exists', [path]);
  }
  async deleteFile(path: string): Promise<void> {
    await this.channel.call('deleteFile', [path]);
  }
  async rename(from: string, to: string): Promise<void> {
    await this.channel.call('rename', [from, to]);
  }
  /** The private file system has no directory sync: its entries are durable once made. */
  async syncDirectory(): Promise<void> {}
  async open(path: string, options: OpenOptions = {}): Promise<FileHandle> {
    const id = await this.channel.call<number>('open', [path, options.create ?? true, options.truncate ?? false]);
    return new WebFileHandle(this.channel, Promise.resolve(id), path);
  }

  /**
   * Looks up the data file while the lock is awaited, then reads it on the page
   * when nothing needs settling; otherwise the worker does the whole open in one
   * round trip.
   */
  async openLocked({ directory, dataPath, compactPath, lockPath }: StoreFilePaths): Promise<LockedFile> {
    const locked = this.lock(lockPath);
    const read = readIfSettled(this.directories, directory, dataPath, compactPath, locked);
    const lock = await locked;
    try {
      const bytes = await read;
      const opened = bytes
        ? { id: null, bytes, restored: false }
        : await this.channel.call<{ id: number; bytes: Uint8Array; restored: boolean }>('openSettled', [directory, dataPath, compactPath]);
      const id = opened.id === null ? null : Promise.resolve(opened.id);
      return { lock, handle: new WebFileHandle(this.channel, id, dataPath), bytes: opened.bytes, restored: opened.restored };
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  lock(path: string): Promise<FileLock> {
    return new Promise<FileLock>((granted, fail) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      navigator.locks
        .request(`file-lock:${path}`, { mode: 'exclusive' }, () => {
          granted({ release: async () => release() });
          return held;
        })
        .catch(fail);
    });
  }
}
