import * as fs from 'node:fs';
import * as path from 'node:path';
import type { FileHandle, FileLock, FileSystem, OpenOptions } from '../fileSystem';

// The record store does many small writes; a synchronous positional write takes
// microseconds, while a hop through the libuv thread pool costs more than that,
// so the calls below are synchronous inside async methods. Only the lock wait
// yields to the event loop.

const LOCK_RETRY_MS = 20;

// Lock paths this process holds. A lock file that names this process's pid but
// is not in this set was left by an earlier process that had the same pid.
const heldLocks = new Set<string>();

class NodeFileHandle implements FileHandle {
  private closed = false;
  constructor(private readonly fd: number) {}

  async size(): Promise<number> {
    return fs.fstatSync(this.fd).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const n = fs.readSync(this.fd, out, done, length - done, position + done);
      if (n === 0) break;
      done += n;
    }
    return done === length ? out : out.subarray(0, done);
  }

  async readAll(): Promise<Uint8Array> {
    return this.read(0, fs.fstatSync(this.fd).size);
  }

  async write(position: number, data: Uint8Array): Promise<void> {
    let done = 0;
    // A short write is not an error in POSIX; keep going until all is written.
    while (done < data.length) {
      done += fs.writeSync(this.fd, data, done, data.length - done, position + done);
    }
  }

  async truncate(length: number): Promise<void> {
    fs.ftruncateSync(this.fd, length);
  }

  async sync(): Promise<void> {
    fs.fsyncSync(this.fd);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    fs.closeSync(this.fd);
  }
}

function pidIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * When process `pid` started, in clock ticks since boot (field 22 of
 * /proc/<pid>/stat); null where that cannot be read (no /proc, or the process is
 * hidden or gone). A pid is reused, its start time with it never is, so the two
 * together name one process.
 */
function startTimeOf(pid: number): string | null {
  let stat: string;
  try {
    stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return null;
  }
  // The command name, in parentheses, may hold spaces: count fields after its end (field 3 on).
  return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? null;
}

/** What a lock file of process `pid` says: the pid and, where it can be read, its start time. */
export function lockOwnerRecord(pid: number = process.pid): string {
  const start = startTimeOf(pid);
  return start === null ? String(pid) : `${pid} ${start}`;
}

/** What a lock file says: its owner, that it is gone, or nothing a box owner writes. */
type LockOwner = { pid: number; start: string | null } | 'gone' | 'invalid';

function readLockOwner(lockPath: string): LockOwner {
  let text: string;
  try {
    text = fs.readFileSync(lockPath, 'utf8');
  } catch (error) {
    // vanished between the attempt and the read: retry; unreadable: not ours
    return (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'gone' : 'invalid';
  }
  const owner = /^([1-9][0-9]*)(?: ([0-9]+))?$/.exec(text);
  if (!owner) return 'invalid';
  return { pid: Number(owner[1]), start: owner[2] ?? null };
}

function isStale(lockPath: string, owner: Exclude<LockOwner, 'gone'>): boolean {
  // A lock file is linked into place fully written, so an empty, unreadable or
  // garbled one was never written by a box owner.
  if (owner === 'invalid') return true;
  if (owner.pid === process.pid) return !heldLocks.has(lockPath);
  if (!pidIsAlive(owner.pid)) return true;
  const running = startTimeOf(owner.pid);
  // Where start times cannot be read, a live pid is taken for the owner.
  if (running === null) return false;
  // Where they can, every owner writes its own, so a lock without one, or with
  // another, was left by an earlier process with this pid (as after a restart
  // of a container, whose app is process 1 every time).
  return owner.start !== running;
}

export const DEFAULT_LOCK_WAIT_MS = 10_000;

export const lockWaitedTooLong = (lockPath: string, pid: number, waitMs: number): string =>
  `Could not lock ${lockPath}: process ${pid} has held it for more than ${waitMs / 1000} s. ` +
  'If no other copy of the app uses this box, that process is not a box owner: delete the lock file.';

export const lockNotRemovable = (lockPath: string, reason: string): string =>
  `Could not lock ${lockPath}: the lock file left there is not a box owner's and cannot be removed (${reason}).`;

function breakStaleLock(lockPath: string): void {
  try {
    fs.rmSync(lockPath, { force: true });
  } catch (error) {
    throw new Error(lockNotRemovable(lockPath, (error as NodeJS.ErrnoException).code ?? String(error)), { cause: error });
  }
}

/**
 * Lock scheme (Node has no flock): the lock file names its owner, its pid and
 * that process's start time, and is created atomically by hard-linking a fully
 * written temporary file to the lock path; link fails with EEXIST when a lock
 * file is there, so the file is never seen empty or half written. A waiter polls
 * every 20 ms. A lock file whose process is not running (another process now
 * has its pid, or none has; or it is this process's pid without this process
 * holding it), or that names no owner at all, is stale and taken over at once.
 * Only a lock whose owner runs is waited for, and a wait past `waitMs` fails
 * with an error that names it. Residual race: two waiters that find the same
 * stale lock at the same moment may both remove it; only stale locks are
 * affected.
 */
async function takeLock(lockPath: string, waitMs: number): Promise<FileLock> {
  const temp = `${lockPath}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  fs.writeFileSync(temp, lockOwnerRecord());
  const deadline = Date.now() + waitMs;
  try {
    for (;;) {
      try {
        fs.linkSync(temp, lockPath);
        break;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const owner = heldLocks.has(lockPath) ? null : readLockOwner(lockPath);
      if (owner === 'gone') continue;
      if (owner !== null && isStale(lockPath, owner)) {
        breakStaleLock(lockPath);
        continue;
      }
      // Another box of this process releases in time; another process may never.
      if (owner !== null && owner !== 'invalid' && Date.now() >= deadline) {
        throw new Error(lockWaitedTooLong(lockPath, owner.pid, waitMs));
      }
      await new Promise((resolve) => setTimeout(resolve, LOCK_RETRY_MS));
    }
  } finally {
    fs.rmSync(temp, { force: true });
  }
  heldLocks.add(lockPath);
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      fs.rmSync(lockPath, { force: true });
      heldLocks.delete(lockPath);
    },
  };
}

export interface NodeFileSystemOptions {
  /** How long a lock waits for a live holder before it fails; ten seconds unless set. */
  lockWaitMs?: number;
}

export class NodeFileSystem implements FileSystem {
  private readonly lockWaitMs: number;

  constructor(options: NodeFileSystemOptions = {}) {
    this.lockWaitMs = options.lockWaitMs ?? DEFAULT_LOCK_WAIT_MS;
  }

  async createDirectory(dir: string): Promise<void> {
    fs.mkdirSync(dir, { recursive: true });
  }

  async exists(file: string): Promise<boolean> {
    return fs.existsSync(file);
  }

  async deleteFile(file: string): Promise<void> {
    fs.rmSync(file, { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    fs.renameSync(from, to);
  }

  async syncDirectory(dir: string): Promise<void> {
    const fd = fs.openSync(dir, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  }

  async open(file: string, options: OpenOptions = {}): Promise<FileHandle> {
    const create = options.create ?? true;
    const flags = fs.constants.O_RDWR | (create ? fs.constants.O_CREAT : 0) | (options.truncate ? fs.constants.O_TRUNC : 0);
    return new NodeFileHandle(fs.openSync(file, flags, 0o644));
  }

  async lock(lockPath: string): Promise<FileLock> {
    fs.mkdirSync(path.dirname(lockPath), { recursive: true });
    return takeLock(lockPath, this.lockWaitMs);
  }
}
