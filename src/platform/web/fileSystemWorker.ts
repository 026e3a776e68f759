// Dedicated worker of the browser file system: the Origin Private File System
// with synchronous access handles, which only workers may open. The page sends
// { id, op, args } and gets back { id, ok, value } or { id, ok: false, error }.

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface MovableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; op: string; args: unknown[] }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;

function split(path: string): { dirs: string[]; name: string } {
  const parts = path.split('/').filter((p) => p.length > 0);
  return { dirs: parts.slice(0, -1), name: parts.at(-1) ?? '' };
}

async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

async function fileEntry(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; file: MovableFileHandle }> {
  const { dirs, name } = split(path);
  const dir = await directory(dirs, false);
  return { dir, file: (await dir.getFileHandle(name, { create })) as MovableFileHandle };
}

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

function handle(id: unknown): SyncAccessHandle {
  const h = handles.get(id as number);
  if (!h) throw new Error(`file handle ${String(id)} is closed`);
  return h;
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
    await directory(split(path + '/x').dirs, true);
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
      await (await directory(dirs, false)).removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  async rename(from: string, to: string) {
    const { file } = await fileEntry(from, false);
    const target = split(to);
    const dir = await directory(target.dirs, false);
    // Replacing by removing first is not atomic; the store copes with a lone
    // compaction file at its next open.
    await ops.deleteFile(to as never);
    await file.move(dir, target.name);
  },
  syncDirectory() {
    // The private file system has no directory sync; entries are durable once made.
  },
  async open(path: string, create: boolean, truncate: boolean) {
    const { file } = await fileEntry(path, create);
    const h = await file.createSyncAccessHandle();
    if (truncate) h.truncate(0);
    const id = nextHandle++;
    handles.set(id, h);
    return id;
  },
  size: (id: number) => handle(id).getSize(),
  read: (id: number, position: number, length: number) => readAt(handle(id), position, length),
  readAll: (id: number) => readAt(handle(id), 0, handle(id).getSize()),
  write(id: number, position: number, data: Uint8Array) {
    const h = handle(id);
    let done = 0;
    while (done < data.length) {
      const n = h.write(data.subarray(done), { at: position + done });
      if (n <= 0) throw new Error('write made no progress (disk full?)');
      done += n;
    }
  },
  truncate: (id: number, length: number) => handle(id).truncate(length),
  sync: (id: number) => handle(id).flush(),
  close(id: number) {
    handles.get(id)?.close();
    handles.delete(id);
  },
};

scope.onmessage = async (event) => {
  const { id, op, args } = event.data;
  try {
    const value = await ops[op](...(args as never[]));
    const transfer = value instanceof Uint8Array ? [value.buffer] : [];
    scope.postMessage({ id, ok: true, value }, transfer);
  } catch (error) {
    const e = error as Error;
    scope.postMessage({ id, ok: false, error: { name: e.name, message: e.message } });
  }
};
