// The usual open of a box: when nothing needs settling (the data file is there,
// no compaction file beside it) the data file is read at once, its look-up made
// while the box lock is awaited. Anything else is left to the settling open.
import { directoryParts, split } from './privateDirectory';
import type { DirectoryCache } from './privateDirectory';
import type { SettledFile } from './settleAndRead';

/**
 * The data file `dataPath` and its bytes when no `compactPath` lies beside it,
 * read once `locked` (the box lock) is granted; null when the open needs settling. The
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
): Promise<SettledFile | null> {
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
    return leftover ? null : { file, bytes: new Uint8Array(bytes), restored: false };
  } catch {
    // A directory or file not there (yet), or refused: the settling open says
    // which, and walks afresh past a kept directory handle gone stale.
    return null;
  }
}
