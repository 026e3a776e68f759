// The file system beneath the record store: one private directory tree with
// whole-file reads, positional writes (appends), truncation, rename, delete,
// durable flushes and exclusive locks that wait.
//
// Paths are '/'-separated. Every operation is asynchronous because the
// browser adapter runs its file work in a dedicated worker.

export interface FileHandle {
  /** Current length of the file in bytes. */
  size(): Promise<number>;
  /** Reads up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Reads the whole file in one piece. */
  readAll(): Promise<Uint8Array>;
  /** Writes all of `data` at `position`; rejects if any of it could not be written. */
  write(position: number, data: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes the written bytes durable (fsync / flush). */
  sync(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Create the file when it is missing (default true). */
  create?: boolean;
  /** Empty the file after opening it (default false). */
  truncate?: boolean;
}

/** An exclusive lock held until released; releasing also removes the lock file. */
export interface FileLock {
  release(): Promise<void>;
}

/** The files of one store unit (a box): its data file, compaction file and lock, in one directory. */
export interface StoreFilePaths {
  directory: string;
  dataPath: string;
  compactPath: string;
  lockPath: string;
}

/** A store's data file, opened under its lock, with its whole content as it was read. */
export interface LockedFile {
  lock: FileLock;
  handle: FileHandle;
  bytes: Uint8Array;
  /** The data file is the leftover compaction file, renamed into its place. */
  restored: boolean;
}

export interface FileSystem {
  /** Creates the directory and its missing parents; no-op when it exists. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file; no-op when it is missing. */
  deleteFile(path: string): Promise<void>;
  /** Renames a file, replacing the target when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Makes the directory's entries (creations, renames) durable. */
  syncDirectory(path: string): Promise<void>;
  open(path: string, options?: OpenOptions): Promise<FileHandle>;
  /** Takes the exclusive lock named by `path`, waiting as long as another holder has it. */
  lock(path: string): Promise<FileLock>;
  /**
   * Optional: the whole open of a store's data file in one step, for an adapter
   * whose separate calls are costly. Takes the lock at `lockPath`; holding it,
   * creates `directory`, deletes a leftover `compactPath` when `dataPath` exists
   * and renames it to `dataPath` when not, then opens `dataPath` (created when
   * missing) and reads it whole. Work that needs no lock, such as finding the
   * directory, may go on while the lock is awaited. A failure after the lock was
   * taken releases it before the promise rejects.
   */
  openLocked?(paths: StoreFilePaths): Promise<LockedFile>;
}
