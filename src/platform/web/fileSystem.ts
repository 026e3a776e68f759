import type { FileHandle, FileLock, FileSystem, OpenOptions } from '../fileSystem';

// Browser file system: the Origin Private File System, driven through a
// dedicated worker (synchronous access handles exist only there). Box locks are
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

class WorkerChannel {
  private readonly worker = new Worker(new URL('./fileSystemWorker.ts', import.meta.url), { type: 'module' });
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private nextId = 1;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const entry = this.waiting.get(reply.id);
      if (!entry) return;
      this.waiting.delete(reply.id);
      if (reply.ok) entry.resolve(reply.value);
      else entry.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    };
  }

  call<T>(op: string, args: unknown[], transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, op, args }, transfer);
    });
  }
}

class WebFileHandle implements FileHandle {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly id: number,
  ) {}
  size(): Promise<number> {
    return this.channel.call('size', [this.id]);
  }
  read(position: number, length: number): Promise<Uint8Array> {
    return this.channel.call('read', [this.id, position, length]);
  }
  readAll(): Promise<Uint8Array> {
    return this.channel.call('readAll', [this.id]);
  }
  async write(position: number, data: Uint8Array): Promise<void> {
    await this.channel.call('write', [this.id, position, data]);
  }
  async truncate(length: number): Promise<void> {
    await this.channel.call('truncate', [this.id, length]);
  }
  async sync(): Promise<void> {
    await this.channel.call('sync', [this.id]);
  }
  async close(): Promise<void> {
    await this.channel.call('close', [this.id]);
  }
}

export class WebFileSystem implements FileSystem {
  private readonly channel = new WorkerChannel();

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
  async syncDirectory(path: string): Promise<void> {
    await this.channel.call('syncDirectory', [path]);
  }
  async open(path: string, options: OpenOptions = {}): Promise<FileHandle> {
    const id = await this.channel.call<number>('open', [path, options.create ?? true, options.truncate ?? false]);
    return new WebFileHandle(this.channel, id);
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
