import type { FileSystem, StoreFilePaths } from '../../platform/fileSystem';
import type { AdapterRegistry } from './adapterRegistry';
import { Box } from './box';
import { BoxIndex } from './boxIndex';
import type { BoxFiles } from './compaction';
import { replayFrames } from './frames';
import { RECOVERING, RESTORING } from './messages';

export const DATA_EXTENSION = '.box';
export const COMPACT_EXTENSION = '.boxc';
export const LOCK_EXTENSION = '.lock';

export function boxFiles(fs: FileSystem, directory: string, name: string): BoxFiles & StoreFilePaths {
  const base = directory === '' || directory === '/' ? `${directory}${name}` : `${directory}/${name}`;
  return {
    fs,
    directory,
    dataPath: base + DATA_EXTENSION,
    compactPath: base + COMPACT_EXTENSION,
    lockPath: base + LOCK_EXTENSION,
  };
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
  // A browser's file system opens in one step; the separate calls are loaded only where needed.
  const { lock, handle, bytes, restored } = await (fs.openLocked ? fs.openLocked(files) : (await import('./openInSteps')).openLockedInSteps(files));
  try {
    if (restored) console.log(RESTORING);
    const index = new BoxIndex();
    const end = replayFrames(bytes, registry, index);
    if (end < bytes.length) {
      console.log(RECOVERING);
      await handle.truncate(end);
    }
    return new Box<T>({ name, files, registry, handle, lock, index, length: end, onClose });
  } catch (error) {
    await handle.close().catch(() => undefined);
    await lock.release();
    throw error;
  }
}
