import type { LockedFile, StoreFilePaths } from '../../platform/fileSystem';
import type { BoxFiles } from './compaction';

/**
 * The open of a data file through the port's separate calls, for a file system
 * without `openLocked`: under the lock, a leftover compaction file is dropped
 * beside a data file, or becomes the data file without one.
 */
export async function openLockedInSteps(files: BoxFiles & StoreFilePaths): Promise<LockedFile> {
  const { fs, directory, dataPath, compactPath } = files;
  await fs.createDirectory(directory);
  const lock = await fs.lock(files.lockPath);
  try {
    let restored = false;
    if (await fs.exists(compactPath)) {
      if (await fs.exists(dataPath)) {
        await fs.deleteFile(compactPath);
      } else {
        await fs.rename(compactPath, dataPath);
        await fs.syncDirectory(directory);
        restored = true;
      }
    }
    const handle = await fs.open(dataPath, { create: true });
    try {
      return { lock, handle, bytes: await handle.readAll(), restored };
    } catch (error) {
      await handle.close().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    await lock.release();
    throw error;
  }
}
