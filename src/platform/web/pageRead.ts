// The page's share of a box's open: when nothing needs settling (the data file
// is there, no compaction file beside it) the page reads the data file itself,
// through the asynchronous file API, so the usual open needs neither a worker
// round trip nor a worker started. Anything else is left to the worker.

/** Directory handles by path; one is dropped when a look-up through it fails. */
export type PageDirectories = Map<string, Promise<FileSystemDirectoryHandle>>;

const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The bytes of `dataPath` when no `compactPath` lies beside it, read once
 * `locked` (the box lock) is granted; null when the open needs the worker. The
 * data file is looked up while the lock is awaited, so that the two overlap: a
 * handle names a path, not the file there at the time, so one found before the
 * lock still reaches what another holder of the lock renamed into place.
 */
export async function readIfSettled(
  directories: PageDirectories,
  directory: string,
  dataPath: string,
  compactPath: string,
  locked: Promise<unknown>,
): Promise<Uint8Array | null> {
  let dir = directories.get(directory);
  if (!dir) {
    dir = directory
      .split('/')
      .filter((name) => name)
      .reduce((parent, name) => parent.then((d) => d.getDirectoryHandle(name)), navigator.storage.getDirectory());
    directories.set(directory, dir);
  }
  try {
    const found = await dir;
    const file = await found.getFileHandle(nameOf(dataPath));
    await locked;
    // The read and the look-up of the compaction file go together; a read made
    // beside a compaction file is dropped.
    const [bytes, leftover] = await Promise.all([
      file.getFile().then((snapshot) => snapshot.arrayBuffer()),
      found.getFileHandle(nameOf(compactPath)).then(
        () => true,
        (error: Error) => error.name !== 'NotFoundError',
      ),
    ]);
    return leftover ? null : new Uint8Array(bytes);
  } catch {
    // A directory or file not there (yet), or refused: the worker's open says which.
    directories.delete(directory);
    return null;
  }
}
