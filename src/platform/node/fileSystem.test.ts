import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from './fileSystem';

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
    await nfs.deleteFile(path.join(sub, 'y'));
    await expect(nfs.open(path.join(sub, 'y'), { create: false })).rejects.toThrow(/ENOENT/);
  });

  it('makes a second locker wait until the first releases, and removes the lock file', async () => {
    const nfs = new NodeFileSystem();
    const lockPath = path.join(dir, 'b.lock');
    const first = await nfs.lock(lockPath);
    expect(fs.readFileSync(lockPath, 'utf8')).toBe(String(process.pid));
    let second = false;
    const waiting = nfs.lock(lockPath).then((l) => {
      second = true;
      return l;
    });
    await new Promise((r) => setTimeout(r, 80));
    expect(second).toBe(false);
    await first.release();
    const lock = await waiting;
    expect(second).toBe(true);
    await lock.release();
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('breaks a lock left by a process that is gone, or by an earlier run with this pid', async () => {
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
    const lockPath = path.join(dir, 'b.lock');
    for (const owner of [gone.stdout, String(process.pid)]) {
      fs.writeFileSync(lockPath, owner);
      const lock = await new NodeFileSystem().lock(lockPath);
      await lock.release();
    }
  });

  it('waits for a lock held by another live process', async () => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, String(process.ppid));
    const locking = new NodeFileSystem().lock(lockPath);
    const result = await Promise.race([locking.then(() => 'locked'), new Promise((r) => setTimeout(() => r('waiting'), 80))]);
    expect(result).toBe('waiting');
    fs.rmSync(lockPath);
    await (await locking).release();
  });

  it.each([
    ['empty', ''],
    ['not a pid', 'box owner'],
    ['a pid with trailing text', `${process.ppid}x`],
    ['zero', '0'],
  ])('takes over a lock file that is %s: no box owner writes one', async (_what, content) => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, content);
    const lock = await new NodeFileSystem({ lockWaitMs: 60_000 }).lock(lockPath);
    expect(fs.readFileSync(lockPath, 'utf8')).toBe(String(process.pid));
    await lock.release();
  });

  it.runIf(process.getuid?.() !== 0)('takes over a lock file it cannot read', async () => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, String(process.ppid));
    fs.chmodSync(lockPath, 0o000);
    const lock = await new NodeFileSystem({ lockWaitMs: 60_000 }).lock(lockPath);
    await lock.release();
  });

  it('gives up on a live process that keeps the lock, naming it and the file', async () => {
    const lockPath = path.join(dir, 'b.lock');
    fs.writeFileSync(lockPath, String(process.ppid));
    await expect(new NodeFileSystem({ lockWaitMs: 100 }).lock(lockPath)).rejects.toThrow(
      `Could not lock ${lockPath}: process ${process.ppid} has held it for more than 0.1 s.`,
    );
    expect(fs.readFileSync(lockPath, 'utf8')).toBe(String(process.ppid));
    expect(fs.readdirSync(dir)).toEqual(['b.lock']);
  });
});
