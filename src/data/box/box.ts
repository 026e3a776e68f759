import type { FileHandle, FileLock } from '../../platform/fileSystem';
import type { AdapterRegistry } from './adapterRegistry';
import { BinaryWriter } from './binaryWriter';
import type { BoxIndex, CommittedFrame } from './boxIndex';
import { compactFile } from './compaction';
import type { BoxFiles } from './compaction';
import { FileWorkGate } from './fileWorkGate';
import { writeFrame } from './frames';
import { checkKey } from './keys';
import type { BoxKey } from './keys';
import { BOX_CLOSED } from './messages';

const COMPACT_MIN_DEAD = 60;
const COMPACT_RATIO = 0.15;

export interface BoxParts {
  name: string;
  files: BoxFiles;
  registry: AdapterRegistry;
  handle: FileHandle;
  lock: FileLock;
  index: BoxIndex;
  length: number;
  onClose: () => void;
}

interface Change {
  key: BoxKey;
  value: unknown;
  deleted: boolean;
}

/** An open box: reads from memory, every change appended to its data file. */
export class Box<T = unknown> {
  readonly name: string;
  private readonly files: BoxFiles;
  private readonly index: BoxIndex;
  private readonly lock: FileLock;
  private readonly writer: BinaryWriter;
  private readonly gate = new FileWorkGate();
  private readonly onClose: () => void;
  private handle: FileHandle;
  /** End of the last complete write: where the next frame goes. */
  private appendPosition: number;
  private deadEntries: number;
  private seq = 0;
  private closed = false;
  private compactionFailed = false;
  /** A failed write left bytes past the append position that could not be cut off yet. */
  private tailDirty = false;

  constructor(parts: BoxParts) {
    this.name = parts.name;
    this.files = parts.files;
    this.index = parts.index;
    this.lock = parts.lock;
    this.handle = parts.handle;
    this.writer = new BinaryWriter(parts.registry);
    this.appendPosition = parts.length;
    this.deadEntries = parts.index.replayDead;
    this.onClose = parts.onClose;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Replaced or deleted entries since the data file was last compacted or cleared. */
  get deadEntryCount(): number {
    return this.deadEntries;
  }

  get length(): number {
    this.ensureOpen();
    return this.index.count;
  }

  get(key: BoxKey): T | null {
    this.ensureOpen();
    return this.index.get(key) as T | null;
  }

  /** All values, integer keys first by value, then text keys. */
  values(): T[] {
    this.ensureOpen();
    return this.index.values() as T[];
  }

  keys(): BoxKey[] {
    this.ensureOpen();
    return this.index.liveKeys().slice();
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.change([{ key, value, deleted: false }]);
  }

  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const changes: Change[] = [];
    for (const [key, value] of entries) changes.push({ key, value, deleted: false });
    return this.change(changes);
  }

  delete(key: BoxKey): Promise<void> {
    return this.change([{ key, value: null, deleted: true }]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const changes: Change[] = [];
    for (const key of keys) changes.push({ key, value: null, deleted: true });
    return this.change(changes);
  }

  /** Removes every key at once; the file is emptied after earlier file work. Returns the number removed. */
  clear(): Promise<number> {
    try {
      this.ensureOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const seq = ++this.seq;
    const removed = this.index.hideAll(seq);
    return this.gate.run(async () => {
      try {
        await this.handle.truncate(0);
      } catch (error) {
        this.index.discardClear(seq);
        throw error;
      }
      this.index.commitClear(seq);
      this.appendPosition = 0;
      this.deadEntries = 0;
      this.tailDirty = false;
      return removed;
    });
  }

  /** Waits for earlier file work, closes the files and releases the box lock. */
  async close(): Promise<void> {
    this.ensureOpen();
    this.closed = true;
    this.onClose();
    await this.gate.run(async () => {
      try {
        await this.handle.close();
      } finally {
        await this.lock.release();
      }
    });
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(BOX_CLOSED);
  }

  private change(changes: Change[]): Promise<void> {
    let frames: CommittedFrame[];
    let bytes: Uint8Array;
    try {
      this.ensureOpen();
      // Everything is checked and encoded before anything is applied, so a bad
      // key or record leaves both memory and file untouched.
      ({ frames, bytes } = this.encode(changes));
    } catch (error) {
      return Promise.reject(error);
    }
    if (frames.length === 0) return Promise.resolve();
    const seq = ++this.seq;
    for (const f of frames) this.index.stage(f.key, f.value, f.deleted, seq);
    return this.gate.run(() => this.append(seq, frames, bytes));
  }

  private encode(changes: Change[]): { frames: CommittedFrame[]; bytes: Uint8Array } {
    const writer = this.writer;
    writer.reset();
    const presentAfter = new Map<BoxKey, boolean>();
    const frames: CommittedFrame[] = [];
    for (const c of changes) {
      checkKey(c.key);
      if (c.deleted) {
        const present = presentAfter.get(c.key) ?? this.index.has(c.key);
        if (!present) continue;
      }
      presentAfter.set(c.key, !c.deleted);
      const length = writeFrame(writer, c.key, c.value, c.deleted);
      frames.push({ key: c.key, value: c.deleted ? null : c.value, deleted: c.deleted, offset: 0, length });
    }
    return { frames, bytes: writer.written().slice() };
  }

  private async append(seq: number, frames: CommittedFrame[], bytes: Uint8Array): Promise<void> {
    try {
      if (this.tailDirty) {
        await this.handle.truncate(this.appendPosition);
        this.tailDirty = false;
      }
      await this.handle.write(this.appendPosition, bytes);
    } catch (error) {
      this.index.discard(
        seq,
        frames.map((f) => f.key),
      );
      await this.cutBackTail();
      throw error;
    }
    let offset = this.appendPosition;
    for (const f of frames) {
      f.offset = offset;
      offset += f.length;
    }
    this.appendPosition = offset;
    this.deadEntries += this.index.commit(seq, frames);
    await this.compactIfNeeded();
  }

  /** Cuts off what a failed write left, so its complete frames cannot come back at the next open. */
  private async cutBackTail(): Promise<void> {
    try {
      await this.handle.truncate(this.appendPosition);
    } catch {
      this.tailDirty = true;
    }
  }

  private async compactIfNeeded(): Promise<void> {
    const dead = this.deadEntries;
    if (this.compactionFailed || dead <= COMPACT_MIN_DEAD) return;
    if (dead / this.index.diskCount <= COMPACT_RATIO) return;
    try {
      const length = await compactFile(this.files, this.handle, this.index.slotsByOffset(), (h) => {
        this.handle = h;
      });
      this.appendPosition = length;
      this.deadEntries = 0;
      this.tailDirty = false;
      await this.files.fs.syncDirectory(this.files.directory);
    } catch (error) {
      this.compactionFailed = true;
      throw error;
    }
  }
}
