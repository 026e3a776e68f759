import type { FrameSink } from './frames';
import { compareKeys } from './keys';
import type { BoxKey } from './keys';

/** A key's value as it stands in the data file, with the frame that holds it. */
export interface Slot {
  value: unknown;
  offset: number;
  length: number;
}

interface Pending {
  value: unknown;
  deleted: boolean;
  seq: number;
}

export interface CommittedFrame {
  key: BoxKey;
  value: unknown;
  deleted: boolean;
  offset: number;
  length: number;
}

/**
 * The key index of an open box, in two layers: `disk` is the state of the data
 * file (only completed writes), `pending` holds the changes of calls whose file
 * write has not finished. Reads see pending over disk, so a call's change is
 * visible at once; a failed write drops its pending changes and the state before
 * it shows again. Compaction copies the disk layer: the frames actually on disk.
 */
export class BoxIndex implements FrameSink {
  private readonly disk = new Map<BoxKey, Slot>();
  private readonly pending = new Map<BoxKey, Pending>();
  private sortedDiskKeys: BoxKey[] | null = null;
  /** Sequence number of a clear whose truncation has not finished: disk is hidden. */
  private hiddenBy = 0;
  /** Replaced or deleted keys counted while replaying the file. */
  replayDead = 0;

  // ---- replay --------------------------------------------------------------

  put(key: BoxKey, value: unknown, offset: number, length: number): void {
    // One map operation per frame: the size tells whether the key was new.
    const size = this.disk.size;
    this.disk.set(key, { value, offset, length });
    if (this.disk.size === size) this.replayDead++;
    else this.sortedDiskKeys = null;
  }

  delete(key: BoxKey): void {
    if (this.disk.delete(key)) {
      this.replayDead++;
      this.sortedDiskKeys = null;
    }
  }

  // ---- reads ---------------------------------------------------------------

  has(key: BoxKey): boolean {
    const p = this.pending.get(key);
    if (p) return !p.deleted;
    return this.hiddenBy === 0 && this.disk.has(key);
  }

  get(key: BoxKey): unknown {
    const p = this.pending.get(key);
    if (p) return p.deleted ? null : p.value;
    if (this.hiddenBy !== 0) return null;
    return this.disk.get(key)?.value ?? null;
  }

  get count(): number {
    if (this.pending.size === 0) return this.hiddenBy === 0 ? this.disk.size : 0;
    return this.liveKeys().length;
  }

  get diskCount(): number {
    return this.disk.size;
  }

  /** Live keys in key order. */
  liveKeys(): BoxKey[] {
    if (this.pending.size === 0) return this.hiddenBy === 0 ? this.diskKeysInOrder() : [];
    const keys = new Set<BoxKey>(this.hiddenBy === 0 ? this.disk.keys() : []);
    for (const [key, p] of this.pending) {
      if (p.deleted) keys.delete(key);
      else keys.add(key);
    }
    return [...keys].sort(compareKeys);
  }

  values(): unknown[] {
    return this.liveKeys().map((key) => this.get(key));
  }

  private diskKeysInOrder(): BoxKey[] {
    if (!this.sortedDiskKeys) this.sortedDiskKeys = [...this.disk.keys()].sort(compareKeys);
    return this.sortedDiskKeys;
  }

  // ---- writes --------------------------------------------------------------

  stage(key: BoxKey, value: unknown, deleted: boolean, seq: number): void {
    this.pending.set(key, { value, deleted, seq });
  }

  /** The call's frames are on disk: apply them there. Returns the dead entries they made. */
  commit(seq: number, frames: readonly CommittedFrame[]): number {
    let dead = 0;
    for (const f of frames) {
      const had = this.disk.has(f.key);
      if (had) dead++;
      else if (!f.deleted) this.sortedDiskKeys = null;
      if (f.deleted) {
        if (had) this.sortedDiskKeys = null;
        this.disk.delete(f.key);
      } else this.disk.set(f.key, { value: f.value, offset: f.offset, length: f.length });
      if (this.pending.get(f.key)?.seq === seq) this.pending.delete(f.key);
    }
    return dead;
  }

  /** The call's write failed: drop its changes unless a later call changed the key again. */
  discard(seq: number, keys: Iterable<BoxKey>): void {
    for (const key of keys) if (this.pending.get(key)?.seq === seq) this.pending.delete(key);
  }

  /** A clear is called: every key disappears at once. Returns the number removed. */
  hideAll(seq: number): number {
    const removed = this.count;
    this.pending.clear();
    this.hiddenBy = seq;
    return removed;
  }

  commitClear(seq: number): void {
    this.disk.clear();
    this.sortedDiskKeys = null;
    if (this.hiddenBy === seq) this.hiddenBy = 0;
  }

  discardClear(seq: number): void {
    if (this.hiddenBy === seq) this.hiddenBy = 0;
  }

  // ---- compaction ----------------------------------------------------------

  slotsByOffset(): Slot[] {
    return [...this.disk.values()].sort((a, b) => a.offset - b.offset);
  }
}
