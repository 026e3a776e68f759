import type { AdapterRegistry } from './adapterRegistry';
import { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { crc32 } from './crc32';
import type { BoxKey } from './keys';

// A frame: u32 length L (whole frame), key, typed value (absent when the frame
// deletes the key), u32 CRC-32 of the first L - 4 bytes. Little-endian.

const MIN_FRAME = 8;

/** Appends one frame to the writer and returns its length. */
export function writeFrame(writer: BinaryWriter, key: BoxKey, value: unknown, deletes: boolean): number {
  const start = writer.length;
  writer.writeUint32(0);
  writer.writeKey(key);
  if (!deletes) writer.write(value);
  const length = writer.length - start + 4;
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.written(), start, start + length - 4));
  return length;
}

export interface FrameSink {
  put(key: BoxKey, value: unknown, offset: number, length: number): void;
  delete(key: BoxKey): void;
}

/**
 * Replays the frames of a data file from offset 0 into `sink`. Returns the end
 * of the last intact frame: equal to the file length unless the tail is damaged
 * (short, bad length or bad checksum). A frame that is intact but cannot be
 * decoded throws.
 */
export function replayFrames(input: Uint8Array, registry: AdapterRegistry, sink: FrameSink): number {
  // Decode from a plain Uint8Array view even when given a subclass (a Node
  // Buffer): the decoding code then sees one kind of array and stays
  // specialised for it, and byte lists are copies, never views into the input.
  const bytes = input.constructor === Uint8Array ? input : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, registry);
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) break;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) break;
    reader.pos = offset + 4;
    reader.limit = checksumAt;
    const key = reader.readKey();
    if (reader.pos === checksumAt) sink.delete(key);
    else sink.put(key, reader.read(), offset, length);
    offset += length;
  }
  return offset;
}
