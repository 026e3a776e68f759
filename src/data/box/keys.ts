import { intKeyOutOfRange, keyOfWrongType, TEXT_NOT_WELL_FORMED, textKeyTooLong } from './messages';
import { isWellFormed, utf8Length } from './utf8';

export type BoxKey = number | string;

const MAX_INT_KEY = 0xffffffff;

/**
 * Throws unless the key fits the frame's key encoding (u32, or up to 255 UTF-8
 * bytes of well-formed text), so every key written reads back as itself.
 */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) throw new RangeError(intKeyOutOfRange(key));
  } else if (typeof key === 'string') {
    if (!isWellFormed(key)) throw new TypeError(TEXT_NOT_WELL_FORMED);
    const n = utf8Length(key);
    if (n > 255) throw new RangeError(textKeyTooLong(n));
  } else {
    throw new TypeError(keyOfWrongType(key === null ? 'null' : typeof key));
  }
}

/** Integer keys first by value, then text keys by UTF-16 code units (a prefix first). */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
