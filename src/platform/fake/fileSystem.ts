/*
 * Keeps files as byte buffers in a map keyed by path, with directories, locks and queued faults
 * beside it. `open` hands out handles that own no bytes: reads and writes look the path up again
 * in the file system, so handles on one path share content. Operations that can be given a fault
 * log themselves first, so an injected failure still shows in `calls`; reads, `size` and `exists`
 * leave no entry. A generation number copied into each handle lets a crash invalidate them all at
 * once.
 */
import type { FileHandle, FileLock, FileSystem, OpenOptions } from '../fileSystem';

// In-memory file system for tests. It records every call in `calls`, can make
// chosen operations fail (a torn write keeps the first `keepBytes` bytes, then
// fails), and can simulate a process crash: locks and handles die, files stay.

export type FaultOp = 'write' | 'truncate' | 'sync' | 'rename' | 'open';

export interface Fault {
  op: FaultOp;
  /** Only calls on paths ending in this text fail (default: any path). */
  path?: string;
  /** For a write: bytes written before the failure (a torn write). Default 0. */
  keepBytes?: number;
  /** How many matching calls fail (default 1). */
  times?: number;
  error?: Error;
}

/**
 * `bytes` may be longer than the content: the first `length` bytes count, and those past them stay
 * zero.
 */
interface FakeFile {
  bytes: Uint8Array;
  length: number;
}

class FakeFileHandle implements FileHandle {
  private closed = false;
  constructor(
    private readonly owner: FakeFileSystem,
    readonly path: string,
    readonly generation: number,
  ) {}

  /**
   * Runs at the start of every operation except `close`. The path is resolved each time, so after
   * a rename or delete an open handle fails with ENOENT, or works on whatever file now has that
   * path.
   */
  private file(): FakeFile {
    if (this.closed) throw new Error(`file closed: ${this.path}`);
    if (this.generation !== this.owner.generation) throw new Error(`process crashed: ${this.path}`);
    const f = this.owner.fileAt(this.path);
    if (!f) throw new Error(`ENOENT: ${this.path}`);
    return f;
  }

  async size(): Promise<number> {
    return this.file().length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const f = this.file();
    const end = Math.min(f.length, position + length);
    // With 10 bytes, read(8, 5) gives the last two; read(12, 5) has end 10 and its start pulled
    // back to 10, so it gives an empty array. `slice` copies, so a caller cannot alter the file
    // through the result.
    return f.bytes.slice(Math.min(position, end), end);
  }

  async readAll(): Promise<Uint8Array> {
    const f = this.file();
    return f.bytes.slice(0, f.length);
  }

  async write(position: number, data: Uint8Array): Promise<void> {
    const f = this.file();
    this.owner.record(`write ${this.path} ${position} ${data.length}`);
    const fault = this.owner.takeFault('write', this.path);
    const keep = fault ? Math.min(fault.keepBytes ?? 0, data.length) : data.length;
    // A torn write stores its prefix before throwing: 10 bytes with `keepBytes` 4 leave 4 in the
    // file and then reject. A larger `keepBytes` is capped at the data size.
    writeInto(f, position, data.subarray(0, keep));
    if (fault) throw fault.error ?? new Error('injected write error');
  }

  async truncate(length: number): Promise<void> {
    const f = this.file();
    this.owner.record(`truncate ${this.path} ${length}`);
    this.owner.throwFault('truncate', this.path);
    // The cut bytes are zeroed because the buffer is kept: if the file grows over them later, the
    // gap must read as zeros, not as old content.
    if (length < f.length) f.bytes.fill(0, length, f.length);
    else writeInto(f, f.length, new Uint8Array(length - f.length));
    f.length = length;
  }

  async sync(): Promise<void> {
    this.file();
    this.owner.record(`sync ${this.path}`);
    this.owner.throwFault('sync', this.path);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.owner.record(`close ${this.path}`);
  }
}

function writeInto(f: FakeFile, position: number, data: Uint8Array): void {
  const end = position + data.length;
  if (end > f.bytes.length) {
    // Doubling spares a copy on each small append. An empty file given 10 bytes gets a 64-byte
    // buffer; 100 more at position 10 need 110, so it grows to 128.
    const grown = new Uint8Array(Math.max(end, f.bytes.length * 2, 64));
    grown.set(f.bytes.subarray(0, f.length));
    f.bytes = grown;
  }
  f.bytes.set(data, position);
  f.length = Math.max(f.length, end);
}

export class FakeFileSystem implements FileSystem {
  readonly calls: string[] = [];
  /** Bumped by `crash()`; handles and locks of an earlier generation are dead. */
  generation = 0;
  private readonly files = new Map<string, FakeFile>();
  private readonly dirs = new Set<string>(['']);
  private readonly faults: Fault[] = [];
  private readonly locks = new Map<string, { generation: number; waiters: Array<() => void> }>();

  // ---- test controls -------------------------------------------------------

  injectFault(fault: Fault): void {
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** The process dies: every handle and lock is gone, the files stay as they are. */
  crash(): void {
    this.generation += 1;
    for (const [lockPath, lock] of this.locks) {
      this.locks.delete(lockPath);
      // Woken waiters go round the loop in `lock` again and take the lock under the new
      // generation.
      for (const wake of lock.waiters) wake();
    }
  }

  readFile(path: string): Uint8Array | null {
    const f = this.files.get(path);
    return f ? f.bytes.slice(0, f.length) : null;
  }

  writeFile(path: string, bytes: Uint8Array): void {
    this.files.set(path, { bytes: bytes.slice(), length: bytes.length });
  }

  listFiles(): string[] {
    return [...this.files.keys()].sort();
  }

  isLocked(path: string): boolean {
    return this.locks.has(path);
  }

  // ---- used by the handles -------------------------------------------------

  record(call: string): void {
    this.calls.push(call);
  }

  fileAt(path: string): FakeFile | undefined {
    return this.files.get(path);
  }

  takeFault(op: FaultOp, path: string): Fault | null {
    // The oldest matching fault is used, one count per call: with `times` 2 it goes to 1 and
    // stays, then to 0 and is removed.
    const i = this.faults.findIndex((f) => f.op === op && (f.path === undefined || path.endsWith(f.path)));
    if (i < 0) return null;
    const fault = this.faults[i];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  throwFault(op: FaultOp, path: string): void {
    const fault = this.takeFault(op, path);
    if (fault) throw fault.error ?? new Error(`injected ${op} error`);
  }

  // ---- the port ------------------------------------------------------------

  async createDirectory(path: string): Promise<void> {
    this.record(`createDirectory ${path}`);
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    this.record(`delete ${path}`);
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.record(`rename ${from} ${to}`);
    this.throwFault('rename', from);
    const f = this.files.get(from);
    if (!f) throw new Error(`ENOENT: ${from}`);
    this.files.delete(from);
    this.files.set(to, f);
  }

  async syncDirectory(path: string): Promise<void> {
    this.record(`syncDirectory ${path}`);
  }

  async open(path: string, options: OpenOptions = {}): Promise<FileHandle> {
    this.record(`open ${path}`);
    this.throwFault('open', path);
    // A path without a slash gives '', the root, which exists from the start.
    const dir = path.slice(0, Math.max(0, path.lastIndexOf('/')));
    if (!this.dirs.has(dir)) throw new Error(`ENOENT: ${dir}`);
    const existing = this.files.get(path);
    if (!existing) {
      if (options.create === false) throw new Error(`ENOENT: ${path}`);
      this.files.set(path, { bytes: new Uint8Array(0), length: 0 });
    } else if (options.truncate) {
      existing.bytes = new Uint8Array(0);
      existing.length = 0;
    }
    return new FakeFileHandle(this, path, this.generation);
  }

  async lock(path: string): Promise<FileLock> {
    this.record(`lock ${path}`);
    for (;;) {
      const held = this.locks.get(path);
      if (!held) break;
      // All waiters are woken together, so each must check again: the first to resume takes the
      // lock, the others queue on its new entry.
      await new Promise<void>((resolve) => held.waiters.push(resolve));
    }
    const generation = this.generation;
    const entry = { generation, waiters: [] as Array<() => void> };
    this.locks.set(path, entry);
    this.files.set(path, { bytes: new Uint8Array(0), length: 0 });
    return {
      release: async () => {
        // Comparing the entry itself, not just the path, keeps a stale release from freeing a lock
        // that a later holder took on the same path.
        if (this.locks.get(path) !== entry) return; // already released, or lost in a crash
        this.record(`unlock ${path}`);
        this.files.delete(path);
        this.locks.delete(path);
        for (const wake of entry.waiters) wake();
      },
    };
  }
}
