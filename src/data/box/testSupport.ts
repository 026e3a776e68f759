// Shared by the store's tests: a store over the in-memory file system, and
// raw frames built with the real encoder.
import { FakeFileSystem } from '../../platform/fake/fileSystem';
import { AdapterRegistry } from './adapterRegistry';
import { BinaryWriter } from './binaryWriter';
import { BoxStore } from './boxStore';
import { registerBuiltInAdapters } from './builtInAdapters';
import { writeFrame } from './frames';
import type { BoxKey } from './keys';

export const DIR = '/docs';

export function newStore(fs = new FakeFileSystem()): { fs: FakeFileSystem; store: BoxStore } {
  const store = new BoxStore(fs);
  store.init(DIR);
  return { fs, store };
}

/** Bytes of frames for [key, value] pairs; a pair without a value is a deletion. */
export function frames(...pairs: Array<[BoxKey] | [BoxKey, unknown]>): Uint8Array {
  const registry = new AdapterRegistry();
  registerBuiltInAdapters(registry);
  const writer = new BinaryWriter(registry);
  for (const pair of pairs) writeFrame(writer, pair[0], pair[1], pair.length === 1);
  return writer.written().slice();
}

export const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex').replace(/(..)(?!$)/g, '$1 ');

export const dataPath = (name: string): string => `${DIR}/${name}.box`;
