/**
 * How request values go on the wire. JavaScript has one number type, so each
 * key says its JSON kind: a real is written with a fraction (4 as 4.0), an
 * integer without; a number that is not finite, or a value of another kind,
 * fails the request before anything is sent.
 */
export type WireKind = 'text' | 'int' | 'real' | 'bool' | { readonly listOf: readonly WireKey[] };

export interface WireKey {
  readonly key: string;
  readonly kind: WireKind;
  /** Left out of the request when its value is absent. */
  readonly dropWhenAbsent?: boolean;
  /** A secret (an API key): kept out of error texts. */
  readonly secret?: boolean;
}

export type WireValue = string | number | bigint | boolean | null | undefined | readonly WireItem[];
export type WireItem = Readonly<Record<string, WireValue>>;

/** A request value that cannot be written; thrown before anything is sent. */
export class WireEncodingError extends Error {
  override readonly name = 'WireEncodingError';
}

function wrongKind(path: string, kind: string): WireEncodingError {
  return new WireEncodingError(`request value ${path} is not ${kind}`);
}

function writeNumber(value: WireValue, integerOnly: boolean, path: string): string {
  if (typeof value === 'bigint') return integerOnly ? value.toString() : `${value.toString()}.0`;
  if (typeof value !== 'number') throw wrongKind(path, 'a number');
  if (!Number.isFinite(value)) throw new WireEncodingError(`request value ${path} is not a finite number`);
  if (integerOnly) {
    if (!Number.isInteger(value)) throw wrongKind(path, 'an integer');
    return String(value + 0);
  }
  if (Object.is(value, -0)) return '-0.0';
  const written = String(value);
  // Integral reals get ".0"; exponent forms (1e+21, 5e-7) are valid JSON reals as they are.
  return /[.eE]/.test(written) ? written : `${written}.0`;
}

function writeValue(kind: WireKind, value: WireValue, path: string): string {
  if (value === undefined || value === null) return 'null';
  if (kind === 'text') {
    if (typeof value !== 'string') throw wrongKind(path, 'text');
    return JSON.stringify(value);
  }
  if (kind === 'bool') {
    if (typeof value !== 'boolean') throw wrongKind(path, 'true or false');
    return value ? 'true' : 'false';
  }
  if (kind === 'int' || kind === 'real') return writeNumber(value, kind === 'int', path);
  if (!Array.isArray(value)) throw wrongKind(path, 'a list');
  const items = value as readonly WireItem[];
  // Inside the batch lists every key is written, an absent value as null.
  return `[${items.map((item, i) => writeObject(kind.listOf, item, `${path}[${i}]`, false)).join(',')}]`;
}

function writeObject(keys: readonly WireKey[], values: WireItem, path: string, dropAbsent: boolean): string {
  const parts: string[] = [];
  for (const { key, kind, dropWhenAbsent } of keys) {
    const value = values[key];
    if (dropAbsent && dropWhenAbsent && (value === undefined || value === null)) continue;
    parts.push(`${JSON.stringify(key)}:${writeValue(kind, value, `${path}.${key}`)}`);
  }
  return `{${parts.join(',')}}`;
}

/** The JSON text of a request body: keys in the order given, absent droppable keys left out. */
export function encodeBody(keys: readonly WireKey[], values: WireItem): string {
  return writeObject(keys, values, 'body', true);
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** URL query component: UTF-8 percent-encoding, a space as "+". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else for (const byte of utf8.encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** "k=v&k=v" in the order given; absent values are left out; numbers in decimal. */
export function encodeQuery(keys: readonly WireKey[], values: WireItem): string {
  const parts: string[] = [];
  for (const { key, kind } of keys) {
    const value = values[key];
    if (value === undefined || value === null) continue;
    const path = `query.${key}`;
    // A text value goes into the query as it is, not as a JSON string.
    if (kind === 'text' && typeof value !== 'string') throw wrongKind(path, 'text');
    const written = kind === 'text' ? String(value) : writeValue(kind, value, path);
    parts.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(written)}`);
  }
  return parts.join('&');
}
