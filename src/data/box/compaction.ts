import type { FileHandle, FileSystem } from '../../platform/fileSystem';
import type { Slot } from './boxIndex';
import { COMPACT_EOF } from './messages';

const BUFFER_SIZE = 64_000;

export interface BoxFiles {
  fs: FileSystem;
  directory: string;
  dataPath: string;
  compactPath: string;
}

/** Copies `slots` (sorted by offset) from `source` to `out`, through 64,000-byte buffers. */
async function copyFrames(source: FileHandle, out: FileHandle, slots: readonly Slot[]): Promise<void> {
  let chunk: Uint8Array = new Uint8Array(0);
  let chunkStart = 0;
  const buffer = new Uint8Array(BUFFER_SIZE);
  let filled = 0;
  let written = 0;
  const flush = async () => {
    if (filled === 0) return;
    await out.write(written, buffer.slice(0, filled));
    written += filled;
    filled = 0;
  };
  for (const slot of slots) {
    let pos = slot.offset;
    const end = slot.offset + slot.length;
    while (pos < end) {
      if (pos < chunkStart || pos >= chunkStart + chunk.length) {
        chunk = await source.read(pos, BUFFER_SIZE);
        chunkStart = pos;
        if (chunk.length === 0) throw new Error(COMPACT_EOF);
      }
      const take = Math.min(end - pos, chunkStart + chunk.length - pos, BUFFER_SIZE - filled);
      buffer.set(chunk.subarray(pos - chunkStart, pos - chunkStart + take), filled);
      filled += take;
      pos += take;
      if (filled === BUFFER_SIZE) await flush();
    }
  }
  await flush();
}

/**
 * Rewrites the data file with only the live frames. The copy is flushed to disk
 * before it replaces the data file, and the directory is synced after the
 * rename (the caller syncs the directory once it has taken the new state), so a
 * power cut leaves either the old file or the whole new one.
 * `adopt` receives the reopened data file (also when the rename fails, so the
 * box keeps a working handle). Slot offsets are updated once the rename is done.
 * Returns the new file length.
 */
export async function compactFile(
  files: BoxFiles,
  data: FileHandle,
  slots: readonly Slot[],
  adopt: (handle: FileHandle) => void,
): Promise<number> {
  const out = await files.fs.open(files.compactPath, { create: true, truncate: true });
  try {
    await copyFrames(data, out, slots);
    await out.sync();
  } finally {
    await out.close();
  }
  await data.close();
  try {
    await files.fs.rename(files.compactPath, files.dataPath);
  } finally {
    adopt(await files.fs.open(files.dataPath));
  }
  let offset = 0;
  for (const slot of slots) {
    slot.offset = offset;
    offset += slot.length;
  }
  return offset;
}
