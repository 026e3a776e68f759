import { INVALID_UTF8, TEXT_NOT_WELL_FORMED } from './messages';
import { CACHED_TEXT_MAX_BYTES, cachedText, rememberText, textCacheEntry } from './shortTextCache';

// Strict decoding: malformed input fails, and a leading byte-order mark is
// part of the text (it is not silently dropped).
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

// With the u flag a paired surrogate is one code point, so this matches only a lone one.
const LONE_SURROGATE = /\p{Cs}/u;

/** Whether `s` is well-formed Unicode: no lone UTF-16 surrogate, so it survives UTF-8 unchanged. */
export function isWellFormed(s: string): boolean {
  return !LONE_SURROGATE.test(s);
}

export function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3; // other BMP characters (a lone surrogate is refused before it is written)
  }
  return n;
}

/**
 * Encodes `s` at `pos`; the caller guarantees room for 3 bytes per code unit.
 * Returns bytes written. A lone surrogate throws: the platform encoder would
 * write U+FFFD for it, and the text read back would differ from the one kept.
 */
export function encodeUtf8Into(s: string, out: Uint8Array, pos: number): number {
  if (s.length > 48) {
    if (!isWellFormed(s)) throw new TypeError(TEXT_NOT_WELL_FORMED);
    return encoder.encodeInto(s, out.subarray(pos)).written;
  }
  let p = pos;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) {
      out[p++] = c;
      continue;
    }
    if (c < 0x800) {
      out[p++] = 0xc0 | (c >> 6);
      out[p++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < s.length ? s.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && (next & 0xfc00) === 0xdc00) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        out[p++] = 0xf0 | (cp >> 18);
        out[p++] = 0x80 | ((cp >> 12) & 0x3f);
        out[p++] = 0x80 | ((cp >> 6) & 0x3f);
        out[p++] = 0x80 | (cp & 0x3f);
        i++;
        continue;
      }
      throw new TypeError(TEXT_NOT_WELL_FORMED);
    }
    out[p++] = 0xe0 | (c >> 12);
    out[p++] = 0x80 | ((c >> 6) & 0x3f);
    out[p++] = 0x80 | (c & 0x3f);
  }
  return p - pos;
}

const SHORT_TEXT_BYTES = 96;
// Reused code-unit arrays, one per length, so decoding a short text allocates
// nothing but the string itself.
const unitBuffer = new Array<number>(SHORT_TEXT_BYTES).fill(0);
const unitsOfLength: number[][] = [];

function unitsOf(length: number): number[] {
  return unitsOfLength[length] ?? (unitsOfLength[length] = new Array<number>(length).fill(0));
}

export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  // Short texts (keys and most record fields) are decoded here, with the same
  // strictness as the platform decoder; long ones go to the platform decoder.
  const n = end - start;
  if (n > SHORT_TEXT_BYTES) return decodeStrict(bytes, start, end);
  if (n > CACHED_TEXT_MAX_BYTES) return decodeShort(bytes, start, end);
  const entry = textCacheEntry(bytes, start, end);
  const cached = cachedText(bytes, start, end, entry);
  if (cached !== null) return cached;
  const text = decodeShort(bytes, start, end);
  rememberText(bytes, start, end, entry, text);
  return text;
}

function decodeShort(bytes: Uint8Array, start: number, end: number): string {
  const n = end - start;
  let i = start;
  while (i < end && bytes[i] < 0x80) i++;
  if (i === end) {
    // ASCII only: one code unit per byte.
    const units = unitsOf(n);
    for (let k = 0; k < n; k++) units[k] = bytes[start + k];
    return String.fromCharCode.apply(null, units);
  }
  return decodeShortMixed(bytes, start, i, end);
}

/** A short text whose first byte of 0x80 or more is at `i`. */
function decodeShortMixed(bytes: Uint8Array, start: number, first: number, end: number): string {
  let i = first;
  const buffer = unitBuffer;
  let k = 0;
  for (let j = start; j < i; j++) buffer[k++] = bytes[j];
  while (i < end) {
    const b = bytes[i];
    if (b < 0x80) {
      buffer[k++] = b;
      i += 1;
      continue;
    }
    if (b >= 0xc2 && b <= 0xdf) {
      // Two bytes (Arabic letters among them): a lead of 0xc2 or more cannot
      // be overlong, and two bytes never reach the surrogates.
      if (i + 1 >= end) throw new TypeError(INVALID_UTF8);
      const c = bytes[i + 1];
      if ((c & 0xc0) !== 0x80) throw new TypeError(INVALID_UTF8);
      buffer[k++] = ((b & 0x1f) << 6) | (c & 0x3f);
      i += 2;
      continue;
    }
    let cp: number;
    let need: number;
    let min: number;
    if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      need = 3;
      min = 0x10000;
    } else throw new TypeError(INVALID_UTF8);
    if (i + need >= end) throw new TypeError(INVALID_UTF8);
    for (let m = 1; m <= need; m++) {
      const c = bytes[i + m];
      if ((c & 0xc0) !== 0x80) throw new TypeError(INVALID_UTF8);
      cp = (cp << 6) | (c & 0x3f);
    }
    // overlong forms, UTF-16 surrogates and values past U+10FFFF are malformed
    if (cp < min || (cp >= 0xd800 && cp <= 0xdfff) || cp > 0x10ffff) throw new TypeError(INVALID_UTF8);
    if (cp >= 0x10000) {
      cp -= 0x10000;
      buffer[k++] = 0xd800 + (cp >> 10);
      buffer[k++] = 0xdc00 + (cp & 0x3ff);
    } else buffer[k++] = cp;
    i += need + 1;
  }
  const units = unitsOf(k);
  for (let m = 0; m < k; m++) units[m] = buffer[m];
  return String.fromCharCode.apply(null, units);
}

function decodeStrict(bytes: Uint8Array, start: number, end: number): string {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new TypeError(INVALID_UTF8);
  }
}
