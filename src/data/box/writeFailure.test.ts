/*
 * Checks that a box whose file write fails ends up as if the failed call had never been made, in
 * memory and on file. The tests store keys 1 and 2, inject a fault, and expect the call to reject.
 * They then compare the box's values, and reopen it through a new store to see what the file
 * really holds.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileSystem } from '../../platform/fake/fileSystem';
import { dataPath, frames, newStore } from './testSupport';

async function boxWith(fs = new FakeFileSystem()) {
  const box = await newStore(fs).store.openBox<string>('b');
  await box.putAll([
    [1, 'a'],
    [2, 'b'],
  ]);
  return { fs, box };
}

async function restart(fs: FakeFileSystem) {
  fs.crash();
  return newStore(fs).store.openBox<string>('b');
}

describe('a failed write', () => {
  // keepBytes is how much of the batch still reaches the file, so the cases tear it before,
  // inside, exactly after and beyond its first frame. Even a complete first frame must not
  // survive, since the batch fails as a whole.
  it.each([
    ['nothing written', 0],
    ['half of the first frame', 6],
    ['the whole first frame', frames([1, 'x']).length],
    ['the first frame and part of the second', frames([1, 'x']).length + 3],
  ])('%s: the call fails, memory rolls back, the next open sees the state before', async (_name, keepBytes) => {
    const { fs, box } = await boxWith();
    const before = fs.readFile(dataPath('b'))!;
    fs.injectFault({ op: 'write', keepBytes });
    await expect(
      box.putAll([
        [1, 'x'],
        [3, 'y'],
      ]),
    ).rejects.toThrow('injected write error');
    expect([box.get(1), box.get(3), box.length]).toEqual(['a', null, 2]);
    expect(fs.readFile(dataPath('b'))).toEqual(before);
    const again = await restart(fs);
    expect(again.values()).toEqual(['a', 'b']);
  });

  it('rolls back a delete, and keeps a later pending change of the same key', async () => {
    const { fs, box } = await boxWith();
    fs.injectFault({ op: 'write' });
    const failing = box.delete(1);
    const later = box.put(2, 'later');
    expect(box.get(1)).toBeNull();
    await expect(failing).rejects.toThrow();
    await later;
    expect([box.get(1), box.get(2)]).toEqual(['a', 'later']);

    fs.injectFault({ op: 'write' });
    // Both puts are pending on key 1 when the first fails. Its rollback must not restore 'a' over
    // the newer 'kept'.
    const failingPut = box.put(1, 'lost');
    const laterPut = box.put(1, 'kept');
    await expect(failingPut).rejects.toThrow();
    await laterPut;
    expect(box.get(1)).toBe('kept');
    expect((await restart(fs)).values()).toEqual(['kept', 'later']);
  });

  it('cuts off a torn write before the next one even when the first cut-back failed', async () => {
    const { fs, box } = await boxWith();
    // The frame for key 5 lands whole and the cut-back fails too, so it is still in the file when
    // put(7) starts. Left there, it would bring 'x' back on reopening.
    fs.injectFault({ op: 'write', keepBytes: frames([5, 'x']).length });
    fs.injectFault({ op: 'truncate' });
    await expect(
      box.putAll([
        [5, 'x'],
        [6, 'y'],
      ]),
    ).rejects.toThrow();
    await box.put(7, 'z');
    expect((await restart(fs)).values()).toEqual(['a', 'b', 'z']);
  });

  it('a failed clear brings the keys back', async () => {
    const { fs, box } = await boxWith();
    fs.injectFault({ op: 'truncate' });
    const cleared = box.clear();
    const put = box.put(3, 'c');
    // Memory is emptied at once, so only key 3 counts until the clear fails.
    expect(box.length).toBe(1);
    await expect(cleared).rejects.toThrow('injected truncate error');
    await put;
    expect(box.values()).toEqual(['a', 'b', 'c']);
  });
});
