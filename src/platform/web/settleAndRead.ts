import { directoryParts, isMissing, split } from './privateDirectory';
import type { DirectoryCache, MovableFileHandle } from './privateDirectory';

// The open of a store's data file on the private file system that settles what
// a crash left: directory, leftover compaction file, data file and its bytes.

export interface SettledFile {
  file: FileSystemFileHandle;
  bytes: Uint8Array;
  /** The data file is the leftover compaction file, renamed into its place. */
  restored: boolean;
}

function nullWhenMissing(error: unknown): null {
  if (isMissing(error)) return null;
  throw error;
}

async function settleIn(dir: FileSystemDirectoryHandle, data: string, compact: string): Promise<SettledFile> {
  const [found, leftover] = await Promise.all([
    dir.getFileHandle(data).catch(nullWhenMissing),
    (dir.getFileHandle(compact) as Promise<MovableFileHandle>).catch(nullWhenMissing),
  ]);
  if (leftover && found) await dir.removeEntry(compact);
  else if (leftover) await leftover.move(dir, data);
  if (!found && !leftover) {
    // A new box; or a kept directory handle gone stale, which fails here. Made
    // under the box lock, the file is empty: nothing to read.
    return { file: await dir.getFileHandle(data, { create: true }), bytes: new Uint8Array(0), restored: false };
  }
  const file = found ?? (await dir.getFileHandle(data));
  const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
  return { file, bytes, restored: !found };
}

/**
 * Settles and reads the data file `dataPath` of `directory`, beside which lies
 * `compactPath`: a leftover compaction file is deleted beside a data file and
 * renamed to it without one; the data file is made when missing. The directory
 * handle kept from earlier is tried first; a missing or stale one is walked
 * afresh, creating the directory. The caller holds the box lock.
 */
export async function settleAndRead(directories: DirectoryCache, directory: string, dataPath: string, compactPath: string): Promise<SettledFile> {
  const parts = directoryParts(directory);
  const data = split(dataPath).name;
  const compact = split(compactPath).name;
  try {
    return await settleIn(await directories.walk(parts, false), data, compact);
  } catch (error) {
    nullWhenMissing(error);
  }
  return settleIn(await directories.walk(parts, true, true), data, compact);
}
