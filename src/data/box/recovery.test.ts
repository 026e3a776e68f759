/*
 * Checks what an open does with files left by an interrupted write, a changed byte, an unfinished
 * compaction or a crash. The tests build the bytes by hand, open the box on the in-memory file
 * system, and look at the values, the file, the lock and the order of calls. Damage found by
 * length or checksum is cut off and the box opens; an intact frame that cannot be decoded fails
 * the open and leaves the file alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { FakeFileSystem } from '../../platform/fake/fileSystem';
import { BinaryWriter } from './binaryWriter';
import { AdapterRegistry } from './adapterRegistry';
import { crc32 } from './crc32';
import { dataPath, DIR, frames, newStore } from './testSupport';

let log: MockInstance;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const FIVE: Array<[number, string]> = [
  [1, 'one'],
  [2, 'two'],
  [3, 'three'],
  [4, 'four'],
  [5, 'five'],
];
const five = frames(...FIVE);
/**
 * Running sum of the frame lengths: `ends[i]` is the offset just after frame i + 1, so `ends[2]`
 * is where the third frame ends and the fourth begins.
 */
const ends = FIVE.reduce<number[]>((acc, pair) => [...acc, (acc.at(-1) ?? 0) + frames(pair).length], []);

async function openWith(bytes: Uint8Array) {
  const fs = new FakeFileSystem();
  fs.writeFile(dataPath('b'), bytes);
  const box = await newStore(fs).store.openBox<string>('b');
  return { fs, box };
}

/** A frame with a valid length and checksum around arbitrary content. */
function sealed(content: number[]): Uint8Array {
  const length = content.length + 8;
  const out = new Uint8Array(length);
  const view = new DataView(out.buffer);
  view.setUint32(0, length, true);
  out.set(content, 4);
  view.setUint32(length - 4, crc32(out, 0, length - 4), true);
  return out;
}

describe('a damaged tail', () => {
  // With 1 or 3 bytes left the length field itself is incomplete; with 4, 9 or 20 it can be read
  // but reaches past the end of the file. Both checks must end the replay at the third frame.
  it.each([1, 3, 4, 9, 20])('cut %i bytes into the fourth frame: opens with three and truncates', async (cut) => {
    const { fs, box } = await openWith(five.subarray(0, ends[2] + cut));
    expect(box.values()).toEqual(['one', 'two', 'three']);
    expect(fs.readFile(dataPath('b'))).toEqual(five.subarray(0, ends[2]));
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    await box.put(9, 'nine');
    // The new frame directly follows the third one, with no remains of the fourth between them.
    expect(fs.readFile(dataPath('b'))!.length).toBe(ends[2] + frames([9, 'nine']).length);
  });

  it('one altered byte in the third of five frames keeps the first two', async () => {
    // The first byte of the length field, a byte inside the frame, and the last byte of the
    // checksum. Frames four and five are still intact but are lost too, since the replay does not
    // search beyond the first bad frame.
    for (const at of [ends[1], ends[1] + 5, ends[2] - 1]) {
      const bytes = five.slice();
      bytes[at] ^= 0x10;
      const { fs, box } = await openWith(bytes);
      expect(box.values()).toEqual(['one', 'two']);
      expect(fs.readFile(dataPath('b'))).toEqual(five.subarray(0, ends[1]));
    }
  });

  // 7 is one below the smallest frame of 8 bytes, and 10,000 is more than the file holds. A length
  // of zero would never move the replay forward.
  it.each([
    ['7', 7],
    ['past the end', 10_000],
    ['zero', 0],
  ])('a length field of %s ends the replay there', async (_name, length) => {
    const bytes = five.slice();
    new DataView(bytes.buffer).setUint32(ends[1], length, true);
    const { box } = await openWith(bytes);
    expect(box.keys()).toEqual([1, 2]);
  });

  it('an empty data file opens as an empty box without a message', async () => {
    const { box } = await openWith(new Uint8Array(0));
    expect(box.length).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('an intact frame that cannot be decoded', () => {
  const registry = new AdapterRegistry();
  const w = new BinaryWriter(registry);
  w.writeUtf8('é');
  // The first four bytes the writer produces for a two-byte text. The malformed case below reuses
  // them before 0xc3 0x28, also two bytes, so only the text itself is wrong.
  const textCount = [...w.written().subarray(0, 4)];
  // Content starting 0, 1, 0, 0, 0 is the integer key 1, and the byte after it is the type of the
  // value. In the third case the value would run into the checksum, which the reader's limit
  // prevents.
  it.each<[string, number[], string]>([
    ['key kind 2', [2, 0], 'Unsupported key type. Frame might be corrupted.'],
    ['unknown type byte', [0, 1, 0, 0, 0, 40], 'Cannot read, unknown typeId: 40. Did you forget to register an adapter?'],
    ['value past its frame', [0, 1, 0, 0, 0, 1, 0, 0], 'Not enough bytes available.'],
    ['malformed UTF-8', [0, 1, 0, 0, 0, 4, ...textCount, 0xc3, 0x28], 'Text is not valid UTF-8.'],
  ])('%s fails the open, leaves the file and the lock free', async (_name, content, message) => {
    const fs = new FakeFileSystem();
    const bytes = new Uint8Array([...frames([1, 'ok']), ...sealed(content)]);
    fs.writeFile(dataPath('b'), bytes);
    const { store } = newStore(fs);
    await expect(store.openBox('b')).rejects.toThrow(message);
    expect(fs.readFile(dataPath('b'))).toEqual(bytes);
    expect(fs.listFiles()).toEqual([dataPath('b')]);
    expect(fs.isLocked(`${DIR}/b.lock`)).toBe(false);
    // A second attempt fails with the same message instead of waiting for a lock that the first
    // one kept.
    await expect(store.openBox('b')).rejects.toThrow(message);
  });
});

describe('a leftover compaction file', () => {
  it('is deleted when the data file is there', async () => {
    const fs = new FakeFileSystem();
    fs.writeFile(dataPath('b'), frames([1, 'data']));
    fs.writeFile(`${DIR}/b.boxc`, frames([1, 'partial']));
    const box = await newStore(fs).store.openBox('b');
    expect(box.get(1)).toBe('data');
    expect(fs.listFiles()).toEqual([dataPath('b'), `${DIR}/b.lock`]);
    expect(log).not.toHaveBeenCalledWith('Restoring compacted file.');
  });

  it('becomes the data file when there is none', async () => {
    const fs = new FakeFileSystem();
    fs.writeFile(`${DIR}/b.boxc`, frames([1, 'compacted']));
    const box = await newStore(fs).store.openBox('b');
    expect(box.get(1)).toBe('compacted');
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect(fs.listFiles()).toEqual([dataPath('b'), `${DIR}/b.lock`]);
  });

  it.each<[string, string[]]>([
    ['beside a data file', [`delete ${DIR}/b.boxc`]],
    ['alone', [`rename ${DIR}/b.boxc ${dataPath('b')}`, `syncDirectory ${DIR}`]],
  ])('%s is settled only under the box lock', async (name, settling) => {
    const fs = new FakeFileSystem();
    if (name === 'beside a data file') fs.writeFile(dataPath('b'), frames([1, 'data']));
    fs.writeFile(`${DIR}/b.boxc`, frames([1, 'partial']));
    await newStore(fs).store.openBox('b');
    const calls = fs.calls;
    const locked = calls.indexOf(`lock ${DIR}/b.lock`);
    // `indexOf` gives -1 for a call that was never made, so a missing settling step fails here
    // too.
    for (const call of settling) expect(calls.indexOf(call)).toBeGreaterThan(locked);
    // Without this check a missing lock call, at -1, would let the comparisons above pass.
    expect(locked).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf(`open ${dataPath('b')}`)).toBeGreaterThan(locked);
  });
});

describe('a crashed process', () => {
  it('leaves a lock file that does not block the next open', async () => {
    const fs = new FakeFileSystem();
    const box = await newStore(fs).store.openBox('b');
    await box.put(1, 'kept');
    // The box is not closed before this, so the next open has to cope with whatever the crash
    // leaves behind.
    fs.crash();
    const again = await newStore(fs).store.openBox('b');
    expect(again.get(1)).toBe('kept');
  });
});
