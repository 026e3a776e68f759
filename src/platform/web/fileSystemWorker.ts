// Dedicated worker of the browser file system: the Origin Private File System
// with synchronous access handles, which only workers may open. The page sends
// { id, op, args } and gets back { id, ok, value } or { id, ok: false, error }.
import { DirectoryCache, directoryParts, isMissing, split } from './privateDirectory';
import type { MovableFileHandle } from './privateDirectory';
import { settleAndRead } from './settleAndRead';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends MovableFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; op: string; args: unknown[] }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/**
 * An open file. The synchronous access handle is made only when the file is first
 * written, truncated, flushed or read after a write: making one costs tens of
 * milliseconds, and a box that is opened to be read never needs it. The box lock
 * (a Web Lock) keeps other tabs off the file meanwhile.
 */
interface OpenFile {
  readonly file: WorkerFileHandle;
  sync: SyncAccessHandle | null;
  /** The access handle being made, so that two operations never ask for it twice. */
  making: Promise<SyncAccessHandle> | null;
}

/**
 * Open files by the number the page gave them. The page numbers a file when it
 * sends the open, so the operations that follow need not wait for its answer:
 * each waits here for the open it names.
 */
const handles = new Map<number, Promise<OpenFile>>();

// This worker's directory handles; the page keeps its own.
const directories = new DirectoryCache();

async function fileEntry(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; file: WorkerFileHandle }> {
  const { dirs, name } = split(path);
  const find = async (fresh: boolean) => {
    const dir = await directories.walk(dirs, false, fresh);
    return { dir, file: (await dir.getFileHandle(name, { create })) as WorkerFileHandle };
  };
  try {
    return await find(false);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  // The file may be there and the kept handle stale (its directory made again since,
  // by the page or another tab): look once more through a fresh walk.
  return find(true);
}

function entry(id: unknown): Promise<OpenFile> {
  const h = handles.get(id as number);
  if (!h) return Promise.reject(new Error(`file handle ${String(id)} is closed`));
  return h;
}

/** Waits for an open; a failed one leaves no file behind for the operations that named it. */
async function forgetIfFailed(id: number, opening: Promise<OpenFile>): Promise<void> {
  try {
    await opening;
  } catch (error) {
    if (handles.get(id) === opening) handles.delete(id);
    throw error;
  }
}

async function handle(id: unknown): Promise<SyncAccessHandle> {
  const open = await entry(id);
  if (open.sync) return open.sync;
  open.making ??= open.file.createSyncAccessHandle().then((made) => (open.sync = made));
  return open.making;
}

/** The access handle once no operation is still making it; null when none was asked for. */
async function settled(id: unknown): Promise<SyncAccessHandle | null> {
  const open = await entry(id);
  return open.making ? open.making : open.sync;
}

/** Bytes of a file that has no access handle yet, read through its snapshot. */
async function readSnapshot(file: WorkerFileHandle, position: number, length: number): Promise<Uint8Array> {
  const blob = await file.getFile();
  const end = Math.min(blob.size, position + Math.max(0, length));
  return new Uint8Array(await blob.slice(Math.min(position, end), end).arrayBuffer());
}

function readAt(h: SyncAccessHandle, position: number, length: number): Uint8Array {
  const size = h.getSize();
  const n = Math.max(0, Math.min(length, size - position));
  const out = new Uint8Array(n);
  let done = 0;
  while (done < n) {
    const got = h.read(out.subarray(done), { at: position + done });
    if (got === 0) break;
    done += got;
  }
  return done === n ? out : out.subarray(0, done);
}

const ops: Record<string, (...args: never[]) => unknown> = {
  async createDirectory(path: string) {
    await directories.walk(directoryParts(path), true, true);
  },
  async exists(path: string) {
    try {
      await fileEntry(path, false);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async deleteFile(path: string) {
    const { dirs, name } = split(path);
    try {
      await (await directories.walk(dirs, false)).removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  async rename(from: string, to: string) {
    const { file } = await fileEntry(from, false);
    const target = split(to);
    const dir = await directories.walk(target.dirs, false);
    // Replacing by removing first is not atomic; the store copes with a lone
    // compaction file at its next open.
    await ops.deleteFile(to as never);
    await file.move(dir, target.name);
  },
  async open(id: number, path: string, create: boolean, truncate: boolean) {
    const opening = (async (): Promise<OpenFile> => {
      const { file } = await fileEntry(path, create);
      const open: OpenFile = { file, sync: null, making: null };
      if (truncate) {
        open.sync = await file.createSyncAccessHandle();
        open.sync.truncate(0);
      }
      return open;
    })();
    handles.set(id, opening);
    await forgetIfFailed(id, opening);
  },
  /** A file the page found (and read) itself, given by its handle: no look-up here. */
  adopt(id: number, file: WorkerFileHandle) {
    handles.set(id, Promise.resolve({ file, sync: null, making: null }));
  },
  async openSettled(id: number, directory: string, dataPath: string, compactPath: string) {
    const settling = settleAndRead(directories, directory, dataPath, compactPath);
    const opening = settling.then(({ file }): OpenFile => ({ file: file as WorkerFileHandle, sync: null, making: null }));
    handles.set(id, opening);
    await forgetIfFailed(id, opening);
    const { bytes, restored } = await settling;
    return { bytes, restored };
  },
  async size(id: number) {
    const sync = await settled(id);
    return sync ? sync.getSize() : (await (await entry(id)).file.getFile()).size;
  },
  async read(id: number, position: number, length: number) {
    const sync = await settled(id);
    return sync ? readAt(sync, position, length) : readSnapshot((await entry(id)).file, position, length);
  },
  async readAll(id: number) {
    const sync = await settled(id);
    return sync ? readAt(sync, 0, sync.getSize()) : readSnapshot((await entry(id)).file, 0, Number.MAX_SAFE_INTEGER);
  },
  async write(id: number, position: number, data: Uint8Array) {
    const h = await handle(id);
    let done = 0;
    while (done < data.length) {
      const n = h.write(data.subarray(done), { at: position + done });
      if (n <= 0) throw new Error('write made no progress (disk full?)');
      done += n;
    }
  },
  truncate: async (id: number, length: number) => (await handle(id)).truncate(length),
  // The page may have written the file before the worker ran: flush it all the same.
  sync: async (id: number) => (await handle(id)).flush(),
  async close(id: number) {
    const opening = handles.get(id);
    handles.delete(id);
    const open = await opening?.catch(() => null);
    const sync = open?.making ? await open.making.catch(() => null) : open?.sync;
    sync?.close();
  },
};

scope.onmessage = async (event) => {
  const { id, op, args } = event.data;
  try {
    const value = await ops[op](...(args as never[]));
    const bytes = value instanceof Uint8Array ? value : (value as { bytes?: unknown } | undefined)?.bytes;
    const transfer = bytes instanceof Uint8Array ? [bytes.buffer] : [];
    scope.postMessage({ id, ok: true, value }, transfer);
  } catch (error) {
    const e = error as Error;
    scope.postMessage({ id, ok: false, error: { name: e.name, message: e.message } });
  }
};

// Tells the page that the worker runs, so that it hands its files' writes over.
scope.postMessage({ id: 0, ok: true, value: null });
