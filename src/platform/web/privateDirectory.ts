// Paths and directory handles on the Origin Private File System, for the file
// worker's operations and the page's own reads.

/** A file handle with `move`, which the DOM types do not list yet. */
export interface MovableFileHandle extends FileSystemFileHandle {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

export function split(path: string): { dirs: string[]; name: string } {
  const parts = path.split('/').filter((p) => p.length > 0);
  return { dirs: parts.slice(0, -1), name: parts.at(-1) ?? '' };
}

/** The parts of a directory path itself (not of a file in it). */
export const directoryParts = (path: string): string[] => split(path + '/x').dirs;

export function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Directory handles by path, so that the operations on a box's files do not walk
 * the tree from the root each time. A fresh walk replaces what was kept along the
 * way, so a directory removed and made again (by another tab or a test) is not
 * reached through a stale handle.
 */
export class DirectoryCache {
  private readonly known = new Map<string, Promise<FileSystemDirectoryHandle>>();

  walk(parts: string[], create: boolean, fresh = false): Promise<FileSystemDirectoryHandle> {
    const key = parts.join('/');
    const known = fresh ? undefined : this.known.get(key);
    if (known) return known;
    const found = (async () => {
      if (parts.length === 0) return navigator.storage.getDirectory();
      const parent = await this.walk(parts.slice(0, -1), create, fresh);
      return parent.getDirectoryHandle(parts.at(-1)!, { create });
    })();
    this.known.set(key, found);
    found.catch(() => {
      if (this.known.get(key) === found) this.known.delete(key);
    });
    return found;
  }
}
