// Error and console texts of the record store. Other parts of the app and the
// tests compare against them, so they are kept exactly as they are.

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
export const BOX_CLOSED = 'Box has already been closed.';
/**
 * Thrown while decoding a frame whose length and checksum hold but whose key kind is unknown. A
 * damaged frame does not get this far, because the replay stops at it before reading the key.
 */
export const UNSUPPORTED_KEY = 'Unsupported key type. Frame might be corrupted.';
/**
 * Logged, not thrown, when the replay ends before the end of the file, just before the tail is
 * truncated.
 */
export const RECOVERING = 'Recovering corrupted box.';
export const RESTORING = 'Restoring compacted file.';
/**
 * Thrown when a read returns no bytes although a slot still expects some, so the copy never
 * replaces the data file.
 */
export const COMPACT_EOF = 'Could not compact box: Unexpected EOF.';
export const NO_DIRECTORY = 'The box store has no directory yet; set it before opening a box.';
export const INVALID_UTF8 = 'Text is not valid UTF-8.';
export const TEXT_NOT_WELL_FORMED =
  'Cannot write a text with a lone UTF-16 surrogate: it is not well-formed Unicode and would not read back as written.';

export const typeIdNotAllowed = (typeId: number): string => `TypeId ${typeId} not allowed.`;
export const typeIdTaken = (typeId: number): string => `An adapter is already registered for typeId ${typeId}.`;
export const cannotWrite = (typeName: string): string =>
  `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`;
export const cannotRead = (typeByte: number): string =>
  `Cannot read, unknown typeId: ${typeByte}. Did you forget to register an adapter?`;
/**
 * The upper bound is 2^32 - 1, the largest value of the u32 that holds an integer key; -1, 1.5 and
 * NaN are refused as well.
 */
export const intKeyOutOfRange = (key: number): string =>
  `Invalid box key ${key}: an integer key must be a whole number from 0 to 4294967295.`;
/**
 * Counts UTF-8 bytes, not characters: 128 times "é" is already 256.
 */
export const textKeyTooLong = (bytes: number): string =>
  `Invalid box key: a text key may hold at most 255 bytes of UTF-8, this one has ${bytes}.`;
export const boxNameTooLong = (bytes: number): string =>
  `Invalid box name in a list of references: at most 255 bytes of UTF-8 fit, this one has ${bytes}.`;
export const keyOfWrongType = (kind: string): string => `Invalid box key: a key is an integer or a text, not ${kind}.`;
export const invalidDateTime = (ms: number): string =>
  `Invalid date-time: ${ms} milliseconds lies outside the range of a date.`;
export const bigIntTooLong = (digits: number): string =>
  `Cannot write a big integer of ${digits} characters: at most 255 fit in a box.`;
