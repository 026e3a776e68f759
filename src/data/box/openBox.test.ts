/*
 * Checks how opening a box settles the files it finds, on the in-memory and the Node file system
 * alike. Each case lays out files, opens the box, compares values, file names, bytes and console
 * messages, then writes once more and reads everything back through a second store. The last group
 * gives the in-memory file system an `openLocked` call and checks that the box leaves the settling
 * to it, yet still cuts a damaged tail and cleans up after a failed open.
 */
import * as nodeFs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { FakeFileSystem } from '../../platform/fake/fileSystem';
import type { FileSystem, LockedFile, StoreFilePaths } from '../../platform/fileSystem';
import { NodeFileSystem } from '../../platform/node/fileSystem';
import { BoxStore } from './boxStore';
import { crc32 } from './crc32';
import { DIR, frames } from './testSupport';

let log: MockInstance;
const temps: string[] = [];
beforeEach(() => {
  // Silences the console and records the calls, because the recovery messages are part of what the
  // tests compare.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  temps.splice(0).forEach((d) => nodeFs.rmSync(d, { recursive: true, force: true }));
});

/** A file system with the files of box `b` laid out beforehand, and a look at them afterwards. */
interface Disk {
  fs: FileSystem;
  dir: string;
  write(name: string, bytes: Uint8Array): void;
  read(name: string): Uint8Array | null;
  /** Names in the box directory, lock files left out. */
  names(): string[];
}

function fakeDisk(): Disk {
  const fs = new FakeFileSystem();
  return {
    fs,
    dir: DIR,
    write: (name, bytes) => fs.writeFile(`${DIR}/${name}`, bytes),
    read: (name) => fs.readFile(`${DIR}/${name}`),
    names: () => fs.listFiles().map((p) => p.slice(DIR.length + 1)).filter((n) => !n.endsWith('.lock')),
  };
}

function nodeDisk(): Disk {
  const root = nodeFs.mkdtempSync(path.join(os.tmpdir(), 'box-open-'));
  temps.push(root);
  const dir = path.join(root, 'boxes');
  return {
    fs: new NodeFileSystem(),
    dir,
    // The box directory does not exist until a box is opened or a file is laid out, so it is made
    // here first.
    write: (name, bytes) => {
      nodeFs.mkdirSync(dir, { recursive: true });
      nodeFs.writeFileSync(path.join(dir, name), bytes);
    },
    read: (name) => (nodeFs.existsSync(path.join(dir, name)) ? new Uint8Array(nodeFs.readFileSync(path.join(dir, name))) : null),
    names: () => nodeFs.readdirSync(dir).filter((n) => !n.endsWith('.lock')).sort(),
  };
}

const data = frames([1, 'data'], [2, 'more']);
const compacted = frames([1, 'compacted']);
/**
 * Two whole frames and the first six bytes of a third. The third frame's length field is complete
 * but exceeds the six bytes left, so the replay ends at `data.length`.
 */
const cut = new Uint8Array([...data, ...frames([3, 'torn']).subarray(0, 6)]);

interface Case {
  files: Record<string, Uint8Array>;
  values: string[];
  /** The data file afterwards. */
  after: Uint8Array;
  /**
   * Null means that nothing at all may be logged.
   */
  message: string | null;
}

const CASES: Array<[string, Case]> = [
  ['no files', { files: {}, values: [], after: new Uint8Array(0), message: null }],
  ['a data file only', { files: { 'b.box': data }, values: ['data', 'more'], after: data, message: null }],
  ['a compaction file only', { files: { 'b.boxc': compacted }, values: ['compacted'], after: compacted, message: 'Restoring compacted file.' }],
  ['both files', { files: { 'b.box': data, 'b.boxc': compacted }, values: ['data', 'more'], after: data, message: null }],
  ['a damaged tail', { files: { 'b.box': cut }, values: ['data', 'more'], after: data, message: 'Recovering corrupted box.' }],
];

describe.each<[string, () => Disk]>([
  ['the in-memory file system', fakeDisk],
  ['the Node file system', nodeDisk],
])('opening a box on %s', (_adapter, makeDisk) => {
  it.each(CASES)('with %s settles the files, reads the box and writes after it', async (_name, c) => {
    const disk = makeDisk();
    for (const [name, bytes] of Object.entries(c.files)) disk.write(name, bytes);
    const store = new BoxStore(disk.fs);
    store.init(disk.dir);
    const box = await store.openBox<string>('b');
    expect(box.values()).toEqual(c.values);
    // No compaction file may remain, whether it was deleted or renamed to the data file.
    expect(disk.names()).toEqual(['b.box']);
    expect(disk.read('b.box')).toEqual(c.after);
    const messages = log.mock.calls.map((call) => call[0]);
    expect(messages).toEqual(c.message ? [c.message] : []);
    // Key 9 sorts after keys 1 and 2, so its value comes last below. After a damaged tail this
    // also proves that the append starts at the cut.
    await box.put(9, 'nine');
    await box.close();
    // A new store on the same disk has nothing in memory, so these values can only come from the
    // file.
    const again = new BoxStore(disk.fs);
    again.init(disk.dir);
    expect((await again.openBox<string>('b')).values()).toEqual([...c.values, 'nine']);
  });
});

/** The in-memory file system with the one-step open, built from its own calls, recorded apart. */
function withOneStepOpen(fs: FakeFileSystem, restored: boolean): { fs: FakeFileSystem; asked: StoreFilePaths[] } {
  // Kept apart from `fs.calls`, which goes on recording the single steps made inside `openLocked`.
  const asked: StoreFilePaths[] = [];
  const openLocked = async (paths: StoreFilePaths): Promise<LockedFile> => {
    asked.push(paths);
    const lock = await fs.lock(paths.lockPath);
    await fs.createDirectory(paths.directory);
    const handle = await fs.open(paths.dataPath);
    return { lock, handle, bytes: await handle.readAll(), restored };
  };
  // `Object.assign` changes the given file system and returns that same object, so the `calls` of
  // the caller's `fake` still show everything.
  return { fs: Object.assign(fs, { openLocked }), asked };
}

describe('a file system that opens in one step', () => {
  it('is asked once for the whole open; the box itself only cuts the damaged tail', async () => {
    const fake = new FakeFileSystem();
    fake.writeFile(`${DIR}/b.box`, cut);
    // `restored` is set to true without any compaction file on the disk: the box has to report
    // what the file system tells it.
    const { fs, asked } = withOneStepOpen(fake, true);
    const store = new BoxStore(fs);
    store.init(DIR);
    const box = await store.openBox<string>('b');
    expect(asked).toEqual([{ fs, directory: DIR, dataPath: `${DIR}/b.box`, compactPath: `${DIR}/b.boxc`, lockPath: `${DIR}/b.lock` }]);
    // Apart from the truncate, these calls come from `openLocked` itself. There is no check for a
    // compaction file and no rename by the box.
    expect(fake.calls).toEqual([`lock ${DIR}/b.lock`, `createDirectory ${DIR}`, `open ${DIR}/b.box`, `truncate ${DIR}/b.box ${data.length}`]);
    expect(log.mock.calls.map((call) => call[0])).toEqual(['Restoring compacted file.', 'Recovering corrupted box.']);
    expect(box.values()).toEqual(['data', 'more']);
  });

  it('has its file closed and its lock released when a frame cannot be decoded', async () => {
    const fake = new FakeFileSystem();
    // An intact frame whose key has kind 2, which no box writes.
    const bytes = new Uint8Array([...data, 12, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0]);
    // Fills in a valid checksum over the first 8 of the frame's 12 bytes. With a wrong one the
    // frame would count as a damaged tail and be cut off instead of failing the open.
    new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, data.length, bytes.length - 4), true);
    fake.writeFile(`${DIR}/b.box`, bytes);
    const { fs } = withOneStepOpen(fake, false);
    const store = new BoxStore(fs);
    store.init(DIR);
    await expect(store.openBox('b')).rejects.toThrow('Unsupported key type');
    // The file is closed before the lock is released, so nobody else can get the lock while this
    // handle is open.
    expect(fake.calls.slice(-2)).toEqual([`close ${DIR}/b.box`, `unlock ${DIR}/b.lock`]);
    expect(fake.isLocked(`${DIR}/b.lock`)).toBe(false);
    expect(fake.readFile(`${DIR}/b.box`)).toEqual(bytes);
  });
});
