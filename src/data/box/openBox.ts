import type { FileHandle, FileSystem } from '../../platform/fileSystem';
import type { AdapterRegistry } from './adapterRegistry';
import { Box } from './box';
import { BoxIndex } from './boxIndex';
import type { BoxFiles } from './compaction';
import { replayFrames } from './frames';
import { RECOVERING, RESTORING } from './messages';

export const DATA_EXTENSION = '.box';
export const COMPACT_EXTENSION = '.boxc';
export const LOCK_EXTENSION = '.lock';

export function boxFiles(fs: FileSystem, directory: string, name: string): BoxFiles & { lockPath: string } {
  const base = directory === '' || directory === '/' ? `${directory}${name}` : `${directory}/${name}`;
  return {
    fs,
    directory,
    dataPath: base + DATA_EXTENSION,
    compactPath: base + COMPACT_EXTENSION,
    lockPath: base + LOCK_EXTENSION,
  };
}

/** A leftover compaction file is dropped beside a data file, or becomes the data file without one. */
async function settleFiles(files: BoxFiles): Promise<void> {
  const { fs } = files;
  if (!(await fs.exists(files.compactPath))) return;
  if (await fs.exists(files.dataPath)) {
    await fs.deleteFile(files.compactPath);
    return;
  }
  console.log(RESTORING);
  await fs.rename(files.compactPath, files.dataPath);
  await fs.syncDirectory(files.directory);
}

/**
 * Opens box `name` (lower case) in `directory`. The box lock is taken first, so
 * no other process touches the files while they are settled and read. A damaged
 * tail is cut off; an intact frame that cannot be decoded fails the open, which
 * leaves the file as it was and releases the lock.
 */
export async function openBoxFiles<T>(
  fs: FileSystem,
  registry: AdapterRegistry,
  directory: string,
  name: string,
  onClose: () => void,
): Promise<Box<T>> {
  const files = boxFiles(fs, directory, name);
  await fs.createDirectory(directory);
  const lock = await fs.lock(files.lockPath);
  let handle: FileHandle | null = null;
  try {
    await settleFiles(files);
    handle = await fs.open(files.dataPath, { create: true });
    const bytes = await handle.readAll();
    const index = new BoxIndex();
    const end = replayFrames(bytes, registry, index);
    if (end < bytes.length) {
      console.log(RECOVERING);
      await handle.truncate(end);
    }
    return new Box<T>({ name, files, registry, handle, lock, index, length: end, onClose });
  } catch (error) {
    await handle?.close().catch(() => undefined);
    await lock.release();
    throw error;
  }
}
