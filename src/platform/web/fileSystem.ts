import type { FileHandle, FileLock, FileSystem, LockedFile, OpenOptions, StoreFilePaths } from '../fileSystem';
import { readIfSettled } from './pageRead';
import { DirectoryCache } from './privateDirectory';
import { settleAndRead } from './settleAndRead';

// Browser file system: the Origin Private File System, driven through a
// dedicated worker (synchronous access handles exist only there). The open of a
// box settles and reads its data file on the page, through the asynchronous file
// API, and hands the file's handle to the worker when it is first written. Box locks are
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
  private nextFile = 1;

  /** The worker has announced itself: it answers at once from now on. */
  running = false;

  started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./fileSystemWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      this.running = true;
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

  /** Sends an operation whose answer nobody waits for: the next ones queue behind it in the worker. */
  post(op: string, args: unknown[]): void {
    this.started().postMessage({ id: this.nextId++, op, args });
  }

  /** A number for a file of the worker, given by the page so that its operations need not wait for its open. */
  fileId(): number {
    return this.nextFile++;
  }
}

/**
 * A file of the worker. One that the page found itself (to read it at a box's
 * open) is handed to the worker only when something more is asked of it, so a
 * box that is only read never reaches the worker at all; and until the worker
 * runs, such a file is written on the page, so a first write does not wait for
 * the worker to start.
 */
class WebFileHandle implements FileHandle {
  private closed = false;

  /** `workerId` is null for a file the page holds as `file` and the worker has not been given yet. */
  constructor(
    private readonly channel: WorkerChannel,
    private workerId: number | null,
    private readonly path: string,
    private readonly file: FileSystemFileHandle | null = null,
  ) {}

  private id(): number {
    if (this.closed) throw new Error(`file handle of ${this.path} is closed`);
    if (this.workerId === null) {
      this.workerId = this.channel.fileId();
      this.channel.post('adopt', [this.workerId, this.file]);
    }
    return this.workerId;
  }

  private async call<T>(op: string, ...args: unknown[]): Promise<T> {
    return this.channel.call<T>(op, [this.id(), ...args]);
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
    if (this.onPage()) await this.writeOnPage((writable) => writable.write({ type: 'write', position, data: data as Uint8Array<ArrayBuffer> }));
    else await this.call('write', position, data);
  }
  async truncate(length: number): Promise<void> {
    if (this.onPage()) await this.writeOnPage((writable) => writable.truncate(length));
    else await this.call('truncate', length);
  }

  /** Whether the next change is made on the page: the worker, started now, is not running yet. */
  private onPage(): boolean {
    if (this.closed) throw new Error(`file handle of ${this.path} is closed`);
    // A browser without writable streams of its files leaves every write to the worker.
    if (this.workerId !== null || !this.file || !('createWritable' in this.file)) return false;
    this.channel.started();
    return !this.channel.running;
  }

  /**
   * One change through a writable stream of the file: it lands whole when the
   * stream closes and not at all if anything fails before, so no torn bytes
   * are left behind.
   */
  private async writeOnPage(change: (writable: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    const writable = await this.file!.createWritable({ keepExistingData: true });
    try {
      await change(writable);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }
  async sync(): Promise<void> {
    await this.call('sync');
  }
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // A file the worker was never given has nothing to close there.
    if (this.workerId !== null) await this.channel.call('close', [this.workerId]);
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
    const id = this.channel.fileId();
    await this.channel.call('open', [id, path, options.create ?? true, options.truncate ?? false]);
    return new WebFileHandle(this.channel, id, path);
  }

  /**
   * Looks up the data file while the lock is awaited, then reads it on the page;
   * an open that finds something to settle (a compaction file, no data file)
   * settles it on the page too. The worker is not needed until the first write.
   */
  async openLocked({ directory, dataPath, compactPath, lockPath }: StoreFilePaths): Promise<LockedFile> {
    const locked = this.lock(lockPath);
    const read = readIfSettled(this.directories, directory, dataPath, compactPath, locked);
    const lock = await locked;
    try {
      const opened = await read.then((found) => found ?? settleAndRead(this.directories, directory, dataPath, compactPath)).then(
        ({ file, bytes, restored }) => ({ handle: new WebFileHandle(this.channel, null, dataPath, file), bytes, restored }),
        // A page refused the private file system (as a storage setting may refuse it) tries the worker's own access.
        () => this.settleInWorker(directory, dataPath, compactPath),
      );
      return { lock, ...opened };
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  private async settleInWorker(directory: string, dataPath: string, compactPath: string): Promise<Omit<LockedFile, 'lock'>> {
    const id = this.channel.fileId();
    const { bytes, restored } = await this.channel.call<{ bytes: Uint8Array; restored: boolean }>('openSettled', [id, directory, dataPath, compactPath]);
    return { handle: new WebFileHandle(this.channel, id, dataPath), bytes, restored };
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
