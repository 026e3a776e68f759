/*
 * Runs NodeFileSystem against a real temporary directory, first its file operations and then its
 * locking. The directory sits in a variable the tests share; it is made anew before each test and
 * removed after it. Most lock tests plant a lock file by hand, call lock and watch whether it
 * takes over, waits or gives up, with lockOwnerRecord giving both planted and expected contents.
 * Real processes, the parent or a spawned child, act as the other owners.
 */
import { spawn, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lockOwnerRecord, NodeFileSystem } from './fileSystem';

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
    // Overlaps the first write from byte 2 and grows the file by one: 1 2 3 4 becomes 1 2 9 9 9.
    await f.write(2, Uint8Array.from([9, 9, 9]));
    await f.sync();
    expect([...(await f.readAll())]).toEqual([1, 2, 9, 9, 9]);
    // Ten bytes asked for at position 3 of a five-byte file: the result is cut to the two that
    // exist, not padded with zeros.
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
    // Deleting a file that is already gone resolves too.
    await nfs.deleteFile(path.join(sub, 'y'));
    await expect(nfs.open(path.join(sub, 'y'), { create: false })).rejects.toThrow(/ENOENT/);
  });

  it('makes a second locker wait until the first releases, and removes the lock file', async () => {
    const nfs = new NodeFileSystem();
    const lockPath = path.join(dir, 'b.lock');
    const first = await nfs.lock(lockPath);
    expect(fs.readFileSync(lockPath, 'utf8')).toMatch(new RegExp(`^${process.pid} [0-9]+$`));
    let second = false;
    const waiting = nfs.lock(lockPath).then((l) => {
      second = true;
      return l;
    });
    // Long enough for several polls at 20 ms. The waiter finds the path in heldLocks, so it
    // neither reads the owner nor applies its deadline.
    await new Promise((r) => setTimeout(r, 80));
    expect(second).toBe(false);
    await first.release();
    const lock = await waiting;
    expect(second).toBe(true);
    await lock.release();
    // An empty directory also proves that the temporary files the lock was linked from are gone.
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('breaks a lock left by a process that is gone, by an earlier run with this pid, or by an earlier process with a live pid', async () => {
    // spawnSync returns after the child has exited, so the printed pid is that of a finished
    // process.
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
    const lockPath = path.join(dir, 'b.lock');
    // The parent runs, but not since the start time named here: its pid was another process's before.
    const parentBefore = `${process.ppid} ${Number(lockOwnerRecord(process.ppid).split(' ')[1]) - 1}`;
    // In order: a finished process; this pid bare, then with its true start time, both stale
    // because heldLocks lacks the path; and the live parent with a start time one tick too low, as
    // 4999 for 5000.
    for (const owner of [gone.stdout, String(process.pid), lockOwnerRecord(), parentBefore]) {
      fs.writeFileSync(lockPath, owner);
      // Taken over at once: a wait for a holder would outlast the test.
      const lock = await new NodeFileSystem({ lockWaitMs: 60_000 }).lock(lockPath);
      expect(fs.readFileSync(lockPath, 'utf8')).toBe(lockOwnerRecord());
      await lock.release();
    }
  });

  it('waits for a lock held by another live process, and takes it once that process ends', async () => {
    const lockPath = path.join(dir, 'b.lock');
    const holder = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    // Attached before the kill below, so the exit event cannot be missed.
    const ended = new Promise((resolve) => holder.once('exit', resolve));
    try {
      fs.writeFileSync(lockPath, lockOwnerRecord(holder.pid!));
      const locking = new NodeFileSystem({ lockWaitMs: 60_000 }).lock(lockPath);
      const result = await Promise.race([locking.then(() => 'locked'), new Promise((r) => setTimeout(() => r('waiting'), 80))]);
      expect(result).toBe('waiting');
      holder.kill();
      // Once exit is reported the pid no longer answers a signal, so the next poll finds the lock
      // stale.
      await ended;
      await (await locking).release();
    } finally {
      // Ends the child when an expectation above failed; otherwise it has already gone.
      holder.kill();
    }
  });

  // The first four contents fail the pid pattern and read as invalid. The bare parent pid parses,
  // but its missing start time differs from the one the running parent has.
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
    const lock = await new NodeFileSystem({ lockWaitMs: 60_000 }).lock(lockPath);
    expect(fs.readFileSync(lockPath, 'utf8')).toBe(lockOwnerRecord());
    await lock.release();
  });

  // Root reads a file whatever its mode, so the case would not arise there. For others mode 000
  // makes the read fail with a code other than ENOENT, which counts as invalid; removing the file
  // needs rights on the directory, not on the file.
  it.runIf(process.getuid?.() !== 0)('takes over a lock file it cannot read', async () => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, String(process.ppid));
    fs.chmodSync(lockPath, 0o000);
    const lock = await new NodeFileSystem({ lockWaitMs: 60_000 }).lock(lockPath);
    await lock.release();
  });

  it('gives up on a live process that keeps the lock, naming it and the file', async () => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, lockOwnerRecord(process.ppid));
    // A string given to toThrow need only be part of the message, so the advice that follows it is
    // not compared. 100 ms is printed as 0.1 s.
    await expect(new NodeFileSystem({ lockWaitMs: 100 }).lock(lockPath)).rejects.toThrow(
      `Could not lock ${lockPath}: process ${process.ppid} has held it for more than 0.1 s.`,
    );
    // Giving up leaves the owner's file as it was and removes the waiter's temporary one.
    expect(fs.readFileSync(lockPath, 'utf8')).toBe(lockOwnerRecord(process.ppid));
    expect(fs.readdirSync(dir)).toEqual(['b.lock']);
  });
});
