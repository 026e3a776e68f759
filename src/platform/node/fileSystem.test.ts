/*
 * Runs the Node file system on real files in a temporary directory made anew for each test, first
 * through a file's life from write to delete, then at length through locking. The lock tests
 * mostly plant a lock file with chosen content and check whether it is waited for, refused or
 * taken over. A shared helper gives that verdict without waiting. The processes named are real
 * ones (this one, its parent, spawned children), and the expected records carry start times, so
 * the tests need a readable /proc.
 */
import { spawn, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileLock } from '../fileSystem';
import { lockOwnerRecord, lockWaitedTooLong, NodeFileSystem } from './fileSystem';

/** The lock's poll interval, and a little more. */
const LOCK_POLL_MS = 25;
const TAKEN_OVER = 'taken over, now naming this process';

/**
 * Field 22 of /proc/<pid>/stat as proc(5) numbers the fields (the pid is
 * field 1, the command name in parentheses field 2): when the process
 * started, in clock ticks since boot.
 */
function startTicks(pid: number): string {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The slice starts at field 3, so two placeholders put field n at index n - 1: field 22 is index
  // 21 here, index 19 without them.
  const fields = ['pid', 'comm', ...stat.slice(stat.lastIndexOf(')') + 2).split(' ')];
  return fields[22 - 1];
}

/**
 * What one lock attempt comes to before any timer runs: taken over (and
 * released), refused (its message; a live owner is given no wait at all), or
 * still waiting for a holder.
 */
async function lockAtOnce(lockPath: string): Promise<string> {
  // With a wait of 0 the deadline has passed at the first check, so a live owner is refused before
  // the first poll timer is set.
  const attempt = new NodeFileSystem({ lockWaitMs: 0 }).lock(lockPath).then(
    async (lock) => {
      // Must be read before the release, which deletes the file.
      const record = fs.readFileSync(lockPath, 'utf8');
      await lock.release();
      return record === lockOwnerRecord() ? TAKEN_OVER : `taken, naming ${record}`;
    },
    (error: Error) => error.message,
  );
  // A takeover or a refusal settles through microtasks alone, which drain before setImmediate
  // fires; only an attempt asleep on its poll timer loses this race.
  return Promise.race([attempt, new Promise<string>((resolve) => setImmediate(() => resolve('still waiting for a holder')))]);
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nodefs-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the Node file system', () => {
  it('writes at positions, reads, truncates, renames over a file, syncs', async () => {
    const nfs = new NodeFileSystem();
    const sub = path.join(dir, 'a', 'b');
    await nfs.createDirectory(sub);
    const f = await nfs.open(path.join(sub, 'x'));
    await f.write(0, Uint8Array.from([1, 2, 3, 4]));
    // Overlaps the last two bytes and grows the file by one: 1 2 3 4 becomes 1 2 9 9 9.
    await f.write(2, Uint8Array.from([9, 9, 9]));
    await f.sync();
    expect([...(await f.readAll())]).toEqual([1, 2, 9, 9, 9]);
    expect([...(await f.read(3, 10))]).toEqual([9, 9]);
    await f.truncate(1);
    expect(await f.size()).toBe(1);
    await f.close();
    fs.writeFileSync(path.join(sub, 'y'), 'old');
    await nfs.rename(path.join(sub, 'x'), path.join(sub, 'y'));
    await nfs.syncDirectory(sub);
    expect([...fs.readFileSync(path.join(sub, 'y'))]).toEqual([1]);
    expect(await nfs.exists(path.join(sub, 'x'))).toBe(false);
    await nfs.deleteFile(path.join(sub, 'y'));
    // The second delete finds no file and must still resolve.
    await nfs.deleteFile(path.join(sub, 'y'));
    await expect(nfs.open(path.join(sub, 'y'), { create: false })).rejects.toThrow(/ENOENT/);
  });

  it('makes a second locker wait until the first releases, and removes the lock file', async () => {
    const nfs = new NodeFileSystem();
    const lockPath = path.join(dir, 'b.lock');
    const first = await nfs.lock(lockPath);
    expect(fs.readFileSync(lockPath, 'utf8')).toMatch(new RegExp(`^${process.pid} [0-9]+$`));
    let second = false;
    // The holder is this same process, so the waiter has no deadline and polls until the release.
    const waiting = nfs.lock(lockPath).then((l) => {
      second = true;
      return l;
    });
    // Long enough for several 20 ms polls, each of which must find the lock still held.
    await new Promise((r) => setTimeout(r, 80));
    expect(second).toBe(false);
    await first.release();
    const lock = await waiting;
    expect(second).toBe(true);
    await lock.release();
    // An empty directory also shows that the temporary files linked into place as locks are gone.
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('breaks a lock left by a process that is gone, or by an earlier run with this pid', async () => {
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
    const lockPath = path.join(dir, 'b.lock');
    // The two records with this process's pid count as stale, even with the right start time,
    // because the process does not hold this path: each round releases it again.
    for (const owner of [gone.stdout, String(process.pid), lockOwnerRecord()]) {
      fs.writeFileSync(lockPath, owner);
      expect(await lockAtOnce(lockPath)).toBe(TAKEN_OVER);
    }
  });

  // The parent runs all along; the records differ only in the start time they name.
  it.each([
    ['its start time: it is the owner, and is waited for', 0n, (lockPath: string) => lockWaitedTooLong(lockPath, process.ppid, 0)],
    ['an earlier start time: an earlier process had its pid', -1n, () => TAKEN_OVER],
    ['a later start time', 1n, () => TAKEN_OVER],
  ])('a lock file naming a live process with %s', async (_what, shift, expected) => {
    const lockPath = path.join(dir, 'b.lock');
    const owner = `${process.ppid} ${BigInt(startTicks(process.ppid)) + shift}`;
    fs.writeFileSync(lockPath, owner);
    expect(await lockAtOnce(lockPath)).toBe(expected(lockPath));
    // A refused attempt must leave the live owner's file untouched.
    if (shift === 0n) expect(fs.readFileSync(lockPath, 'utf8')).toBe(owner);
  });

  it('waits for a lock held by another live process, and takes it once that process ends', async () => {
    const lockPath = path.join(dir, 'b.lock');
    const holder = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    const ended = new Promise((resolve) => holder.once('exit', resolve));
    // The clock moves only when the test moves it: the lock polls while the holder runs, and its wait never runs out.
    vi.useFakeTimers();
    try {
      fs.writeFileSync(lockPath, lockOwnerRecord(holder.pid!));
      const taken: FileLock[] = [];
      // Not awaited, since the promise cannot settle until the test advances the clock below.
      void new NodeFileSystem({ lockWaitMs: 60_000 }).lock(lockPath).then((lock) => taken.push(lock));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(taken).toEqual([]);
      holder.kill();
      // kill() only sends the signal; until the child has exited and been reaped, its pid still
      // counts as alive.
      await ended;
      // The next poll finds the holder gone.
      await vi.advanceTimersByTimeAsync(LOCK_POLL_MS);
      expect(taken).toHaveLength(1);
      await taken[0].release();
    } finally {
      vi.useRealTimers();
      holder.kill();
    }
  });

  it.each([
    ['empty', ''],
    ['not a pid', 'box owner'],
    ['a pid with trailing text', `${process.ppid}x`],
    ['zero', '0'],
    // Every owner names its start time where it can be read, as it can here.
    ['a live pid without its start time', String(process.ppid)],
  ])('takes over a lock file that is %s: no box owner writes one', async (_what, content) => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, content);
    // The parent is alive, so if its bare pid were accepted as an owner, the result would be the
    // refusal message instead.
    expect(await lockAtOnce(lockPath)).toBe(TAKEN_OVER);
  });

  // Root can read a file whatever its mode, so the unreadable case cannot be set up there.
  it.runIf(process.getuid?.() !== 0)('takes over a lock file it cannot read', async () => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, String(process.ppid));
    fs.chmodSync(lockPath, 0o000);
    expect(await lockAtOnce(lockPath)).toBe(TAKEN_OVER);
  });

  it('gives up on a live process that keeps the lock, naming it and the file', async () => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, lockOwnerRecord(process.ppid));
    // A string given to toThrow matches as a substring, so the advice that follows in the message
    // is not compared.
    await expect(new NodeFileSystem({ lockWaitMs: 100 }).lock(lockPath)).rejects.toThrow(
      `Could not lock ${lockPath}: process ${process.ppid} has held it for more than 0.1 s.`,
    );
    expect(fs.readFileSync(lockPath, 'utf8')).toBe(lockOwnerRecord(process.ppid));
    // The failed attempt must have removed its own temporary file as well.
    expect(fs.readdirSync(dir)).toEqual(['b.lock']);
  });
});
