// Records repeat the same short texts over and over (units, category names, the
// author's name and address), so the decoder keeps the strings of recently seen
// byte sequences: a repeat is compared byte for byte and costs no new string.
// Only bytes that decoded successfully are kept, so strictness is unchanged.

export const CACHED_TEXT_MAX_BYTES = 64;
const ENTRIES = 2048;

const entryBytes = new Uint8Array(ENTRIES * CACHED_TEXT_MAX_BYTES);
/** Byte length + 1 of each entry; 0 for an empty entry. */
const entryLength = new Uint8Array(ENTRIES);
const entryText: string[] = new Array<string>(ENTRIES).fill('');

/** The cache entry that bytes[start, end) would occupy. */
export function textCacheEntry(bytes: Uint8Array, start: number, end: number): number {
  // The length and the first and last eight bytes: enough to tell texts apart
  // here, and cheap; the full comparison on lookup keeps the answer exact.
  let h = 0x811c9dc5 ^ (end - start);
  const head = Math.min(end, start + 8);
  for (let i = start; i < head; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
  for (let i = Math.max(head, end - 8); i < end; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
  return (h ^ (h >>> 15)) & (ENTRIES - 1);
}

/** The text of bytes[start, end) if it is cached (end - start at most the maximum), else null. */
export function cachedText(bytes: Uint8Array, start: number, end: number, entry: number): string | null {
  const n = end - start;
  if (entryLength[entry] !== n + 1) return null;
  const base = entry * CACHED_TEXT_MAX_BYTES - start;
  for (let i = start; i < end; i++) if (entryBytes[base + i] !== bytes[i]) return null;
  return entryText[entry];
}

export function rememberText(bytes: Uint8Array, start: number, end: number, entry: number, text: string): void {
  const base = entry * CACHED_TEXT_MAX_BYTES - start;
  for (let i = start; i < end; i++) entryBytes[base + i] = bytes[i];
  entryLength[entry] = end - start + 1;
  entryText[entry] = text;
}
