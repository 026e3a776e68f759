/*
 * Checks when a box rewrites its data file, what the new file holds and what happens if the
 * rewrite fails. Compaction starts once more than 60 entries are dead and they exceed 15 percent
 * of the keys on disk. A put or delete resolves only after any compaction it set off, so the file
 * can be inspected right after the await.
 */
import { describe, expect, it } from 'vitest';
import type { FakeFileSystem } from '../../platform/fake/fileSystem';
import { dataPath, DIR, frames, newStore } from './testSupport';

const fileOf = (fs: FakeFileSystem) => fs.readFile(dataPath('b'))!;

describe('compaction', () => {
  it('60 overwrites of one key do not compact, the 61st leaves one frame', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<number>('b');
    // These are 61 puts: the first creates the key and 60 replace it, leaving 60 dead entries,
    // which is not yet more than 60.
    for (let i = 0; i <= 60; i++) await box.put(1, i);
    expect(box.deadEntryCount).toBe(60);
    expect(fileOf(fs).length).toBe(61 * frames([1, 0]).length);
    await box.put(1, 61);
    expect(box.deadEntryCount).toBe(0);
    expect(fileOf(fs)).toEqual(frames([1, 61]));
    // A write after compaction must land behind the new, shorter content; the reopen below proves
    // that it did.
    await box.put(2, 2);
    await box.close();
    expect((await store.openBox('b')).values()).toEqual([61, 2]);
  });

  it('61 deletes of 61 keys leave an empty file', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<number>('b');
    await box.putAll(Array.from({ length: 61 }, (_, i) => [i, i] as [number, number]));
    for (let i = 0; i < 60; i++) await box.delete(i);
    expect(fileOf(fs).length).toBeGreaterThan(0);
    // No key is left, so the ratio is 61 / 0, which is Infinity and passes the 15 percent test.
    await box.delete(60);
    expect(fileOf(fs).length).toBe(0);
    expect(box.length).toBe(0);
  });

  it('with 1,000 live keys: 150 overwrites do not compact, 151 do', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<number>('b');
    await box.putAll(Array.from({ length: 1000 }, (_, i) => [i, i] as [number, number]));
    // 150 / 1000 is exactly the limit and must be exceeded; one more overwrite gives 0.151.
    for (let i = 0; i < 150; i++) await box.put(i, -i);
    expect(box.deadEntryCount).toBe(150);
    await box.put(150, -150);
    expect(box.deadEntryCount).toBe(0);
    const expected = Array.from({ length: 1000 }, (_, i) => (i <= 150 ? -i : i));
    // Live frames keep their file order: the untouched keys, then the overwrites.
    const pairs = expected.map((v, i) => [i, v] as [number, number]);
    expect(fileOf(fs)).toEqual(frames(...pairs.slice(151), ...pairs.slice(0, 151)));
    await box.close();
    expect((await store.openBox('b')).values()).toEqual(expected);
  });

  it('flushes the copy before the rename and syncs the directory after it', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<number>('b');
    for (let i = 0; i <= 61; i++) await box.put(1, i);
    const c = fs.calls;
    const sync = c.indexOf(`sync ${DIR}/b.boxc`);
    const rename = c.indexOf(`rename ${DIR}/b.boxc ${dataPath('b')}`);
    // indexOf returns -1 for a call that never happened, so these comparisons also prove that each
    // call was made.
    expect(sync).toBeGreaterThan(0);
    expect(rename).toBeGreaterThan(sync);
    // The search starts at the rename, so an earlier directory sync cannot satisfy it.
    expect(c.indexOf(`syncDirectory ${DIR}`, rename)).toBeGreaterThan(rename);
  });

  it('copies frames through the buffers whatever their size', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<string>('b');
    const big = 'x'.repeat(70_000);
    await box.putAll([
      [1, big],
      [2, 'small'],
      [3, big + 'y'],
    ]);
    // Three keys are live and 61 entries die, so the last put compacts. Key 2 ends up last because
    // its newest frame was appended last.
    for (let i = 0; i < 61; i++) await box.put(2, `s${i}`);
    expect(fileOf(fs)).toEqual(frames([1, big], [3, big + 'y'], [2, 's60']));
  });

  it('a failed compaction reaches the caller, keeps the data file, and is not retried until reopened', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<number>('b');
    for (let i = 0; i <= 60; i++) await box.put(1, i);
    const before = fileOf(fs);
    fs.injectFault({ op: 'rename', path: 'b.boxc' });
    // The put rejects although its frame was written and committed before compaction began, so the
    // box still returns 61 below.
    await expect(box.put(1, 61)).rejects.toThrow('injected rename error');
    // Only the beginning is compared, because the frame for 61 now follows it.
    expect(fileOf(fs).subarray(0, before.length)).toEqual(before);
    expect(box.get(1)).toBe(61);
    await box.put(1, 62);
    // The copy was opened once, by the failed attempt; the put of 62 did not start another.
    expect(fs.calls.filter((c) => c.startsWith(`open ${DIR}/b.boxc`))).toHaveLength(1);
    await box.close();
    const again = await store.openBox<number>('b');
    expect(again.get(1)).toBe(62);
    expect(fs.listFiles()).toEqual([dataPath('b'), `${DIR}/b.lock`]);
  });
});
