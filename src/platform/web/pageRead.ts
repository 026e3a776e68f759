// The page's share of a box's open: when nothing needs settling (the data file
// is there, no compaction file beside it) the page reads the data file itself,
// through the asynchronous file API, so the usual open needs neither a worker
// round trip nor a worker started. Anything else is left to the worker.
import { directoryParts, split } from './privateDirectory';
import type { DirectoryCache } from './privateDirectory';

/**
 * The bytes of `dataPath` when no `compactPath` lies beside it, read once
 * `locked` (the box lock) is granted; null when the open needs the worker. The
 * data file is looked up while the lock is awaited, so that the two overlap: a
 * handle names a path, not the file there at the time, so one found before the
 * lock still reaches what another holder of the lock renamed into place.
 */
export async function readIfSettled(
  directories: DirectoryCache,
  directory: string,
  dataPath: string,
  compactPath: string,
  locked: Promise<unknown>,
): Promise<Uint8Array | null> {
  const parts = directoryParts(directory);
  try {
    const found = await directories.walk(parts, false);
    const file = await found.getFileHandle(split(dataPath).name);
    await locked;
    // The read and the look-up of the compaction file go together; a read made
    // beside a compaction file is dropped.
    const [bytes, leftover] = await Promise.all([
      file.getFile().then((snapshot) => snapshot.arrayBuffer()),
      found.getFileHandle(split(compactPath).name).then(
        () => true,
        (error: Error) => error.name !== 'NotFoundError',
      ),
    ]);
    return leftover ? null : new Uint8Array(bytes);
  } catch {
    // A directory or file not there (yet), or refused: the worker's open says which.
    directories.forget(parts);
    return null;
  }
}
