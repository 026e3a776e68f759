// The record store: named boxes of typed values in checksummed append-only files.
export { BoxStore } from './boxStore';
export { Box } from './box';
export { TypeAdapter } from './typeAdapter';
export type { ClassOf } from './typeAdapter';
export { BinaryReader } from './binaryReader';
export { BinaryWriter } from './binaryWriter';
export { BoxDateTime } from './values';
export type { BoxKey } from './keys';
