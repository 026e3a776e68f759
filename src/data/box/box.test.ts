/*
 * Pins down how a box behaves in memory and on disk, using a fake file system whose files and call
 * log the tests inspect. Expected bytes are either spelled out in hex or built by the frames
 * helper, in which a key without a value stands for a deletion. Tests that need to see what the
 * file alone holds close the box and open it again, through the same store or a new one on the
 * same file system. Several start operations without awaiting them, because the order of calls is
 * what they test.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFileSystem } from '../../platform/fake/fileSystem';
import { BoxStore } from './boxStore';
import { dataPath, DIR, frames, hex, newStore } from './testSupport';

describe('frames written by a box', () => {
  it('writes the integer 7 under key abc and the deletion of key 3 byte for byte', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<number>('b');
    await box.put('abc', 7);
    // Hex 16 is 22, the whole frame: 4 length bytes, 5 for the key (kind, count, three letters), 1
    // type byte, 8 for the float 7 and 4 trailing bytes.
    expect(hex(fs.readFile(dataPath('b'))!)).toBe('16 00 00 00 01 03 61 62 63 01 00 00 00 00 00 00 1c 40 0b 1a 4e 61');
    await box.put(3, 1);
    const before = fs.readFile(dataPath('b'))!.length;
    await box.delete(3);
    // A deletion has no value part: 4 length bytes, 5 for the integer key and 4 trailing bytes
    // make 13, or hex 0d.
    expect(hex(fs.readFile(dataPath('b'))!.subarray(before))).toBe('0d 00 00 00 00 03 00 00 00 17 5c f3 05');
  });

  it('writes nothing for an absent key, and null as type byte 0 that keeps the key live', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox('b');
    await box.delete(1);
    await box.deleteAll([2, 'x']);
    expect(fs.calls.filter((c) => c.startsWith('write'))).toEqual([]);
    await box.put(3, null);
    expect(hex(fs.readFile(dataPath('b'))!)).toBe(hex(frames([3, null])));
    // Index 9 follows 4 length bytes, 1 key kind byte and 4 key bytes, so it is the value's type
    // byte.
    expect(fs.readFile(dataPath('b'))![9]).toBe(0);
    expect(box.length).toBe(1);
    expect(box.keys()).toEqual([3]);
  });

  it('writes the frames of one call in one write, and a delete of a key put earlier in the call', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox('b');
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    // The repeated 1 yields one deletion frame and the absent 9 none.
    await box.deleteAll([1, 1, 9]);
    expect(fs.calls.filter((c) => c.startsWith('write'))).toHaveLength(2);
    expect(hex(fs.readFile(dataPath('b'))!)).toBe(hex(frames([1, 'a'], [2, 'b'], [1])));
  });
});

describe('a box in memory', () => {
  it('lists values in key order: integers by value, then texts by code unit', async () => {
    const { store } = newStore();
    const box = await store.openBox<string>('b');
    await box.putAll([
      [10, '10'],
      [2, '2'],
      [7, '7'],
      ['b', 'b'],
      ['a', 'a'],
      ['10', 't10'],
      ['9', 't9'],
      ['ab', 'ab'],
    ]);
    // Compared as text, the integer 10 would come before 2, just as the text '10' does come before
    // '9'.
    expect(box.values()).toEqual(['2', '7', '10', 't10', 't9', 'a', 'ab', 'b']);
    const reopened = await reopen(store, box);
    expect(reopened.values()).toEqual(['2', '7', '10', 't10', 't9', 'a', 'ab', 'b']);
  });

  it('counts one dead entry per replaced or deleted key, also when replayed', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox('b');
    await box.put(1, 'a');
    await box.put(1, 'b');
    await box.put(2, 'c');
    await box.delete(2);
    // Replacing key 1 and deleting key 2 leave one dead entry apiece; the deletion frame itself is
    // not counted.
    expect([box.length, box.deadEntryCount]).toEqual([1, 2]);
    await box.close();
    const again = await newStore(fs).store.openBox('b');
    expect([again.length, again.deadEntryCount, again.get(1)]).toEqual([1, 2, 'b']);
  });

  it('sees a change at once, before the file write has finished', async () => {
    const { store } = newStore();
    const box = await store.openBox('b');
    const pending = box.put(1, 'x');
    expect(box.get(1)).toBe('x');
    await pending;
  });

  it('rejects bad keys before anything is written', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox('b');
    // 127 × 2 + 1 = 255 bytes, the longest key allowed.
    await box.put('é'.repeat(127) + 'x', 1);
    await box.put(4_294_967_295, 1);
    await box.put(0, 1);
    const writes = fs.calls.length;
    for (const bad of [-1, 4_294_967_296, 1.5, Number.NaN]) {
      await expect(box.put(bad, 1)).rejects.toThrow(/integer key must be a whole number from 0 to 4294967295/);
    }
    await expect(box.put('é'.repeat(128), 1)).rejects.toThrow(/at most 255 bytes of UTF-8, this one has 256/);
    // One bad key refuses the whole call, so the valid 5 ahead of it must not be stored either.
    await expect(box.putAll([[5, 1], [-2, 1]])).rejects.toThrow(/integer key/);
    expect(fs.calls.length).toBe(writes);
    expect(box.get(5)).toBeNull();
  });

  it('fails every operation after close, and a later open reads the file again', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox('b');
    await box.put(1, 'a');
    await box.close();
    expect(fs.listFiles()).toEqual([dataPath('b')]);
    // Reads throw at once, while the writing methods reject their promise.
    for (const op of [() => box.get(1), () => box.values(), () => box.length]) expect(op).toThrow('Box has already been closed.');
    await expect(box.put(1, 'b')).rejects.toThrow('Box has already been closed.');
    await expect(box.clear()).rejects.toThrow('Box has already been closed.');
    const again = await store.openBox('b');
    expect(again).not.toBe(box);
    expect(again.get(1)).toBe('a');
  });
});

describe('the store', () => {
  it('opens a box case-insensitively, once, sharing an open in progress', async () => {
    const { fs, store } = newStore();
    // Both calls start before either finishes, so the second must join the open under way instead
    // of taking the lock again.
    const [a, b] = await Promise.all([store.openBox('userPathHive'), store.openBox('userpathhive')]);
    expect(a).toBe(b);
    expect(await store.openBox('USERPATHHIVE')).toBe(a);
    expect(fs.calls.filter((c) => c.startsWith('lock'))).toEqual([`lock ${DIR}/userpathhive.lock`]);
    expect(await fs.exists(dataPath('userpathhive'))).toBe(true);
  });

  it('needs its directory before the first open, and creates it', async () => {
    const fs = new FakeFileSystem();
    const store = new BoxStore(fs);
    await expect(store.openBox('b')).rejects.toThrow(/no directory/);
    // The trailing slash must not double up in the paths.
    store.init('/a/b/');
    await store.openBox('b');
    expect(fs.listFiles()).toEqual(['/a/b/b.box', '/a/b/b.lock']);
  });

  it('clears: returns the count, empties the file, and keeps puts made during the clear', async () => {
    const { fs, store } = newStore();
    const box = await store.openBox<string>('b');
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    const cleared = box.clear();
    // Called while the clear is still pending; the clear covers the entries present when it was
    // called, so its count is 2 and key 3 stays.
    const put = box.put(3, 'c');
    expect(box.values()).toEqual(['c']);
    expect(await cleared).toBe(2);
    await put;
    expect(box.deadEntryCount).toBe(0);
    expect(hex(fs.readFile(dataPath('b'))!)).toBe(hex(frames([3, 'c'])));
    expect((await reopen(store, box)).values()).toEqual(['c']);
  });

  it('drops puts queued before a clear, in memory and after a restart', async () => {
    const { store } = newStore();
    const box = await store.openBox<string>('b');
    const put = box.put(1, 'a');
    const cleared = box.clear();
    expect(box.length).toBe(0);
    // The dropped put still resolves instead of rejecting.
    await Promise.all([put, cleared]);
    expect((await reopen(store, box)).length).toBe(0);
  });
});

describe('a second holder of the box lock', () => {
  it('waits until the first closes the box', async () => {
    const fs = new FakeFileSystem();
    const first = await newStore(fs).store.openBox('b');
    await first.put(1, 'one');
    let opened = false;
    // A separate store on the same file system does not share the first box, so it has to wait for
    // the lock.
    const second = newStore(fs)
      .store.openBox('b')
      .then((b) => {
        opened = true;
        return b;
      });
    // Gives the second open time to go through too early before the flag is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toBe(false);
    await first.close();
    expect((await second).get(1)).toBe('one');
  });
});

describe('console messages', () => {
  it('prints nothing on a clean open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = newStore();
    await store.openBox('b');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

async function reopen<T>(store: BoxStore, box: { close(): Promise<void>; name: string }) {
  // Without the close, openBox would hand back the box already open and the file would not be read
  // again.
  await box.close();
  return store.openBox<T>(box.name);
}
