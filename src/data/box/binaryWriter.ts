import type { AdapterRegistry } from './adapterRegistry';
import { checkKey } from './keys';
import type { BoxKey } from './keys';
import { boxNameTooLong, cannotWrite } from './messages';
import * as T from './typeBytes';
import { encodeUtf8Into, utf8Length } from './utf8';
import { BoxReferenceList } from './values';

const INITIAL_SIZE = 4096;

function nextPowerOfTwo(n: number): number {
  let p = 1;
  while (p < n) p *= 2;
  return p;
}

/**
 * Appends bytes to a growing buffer. When a write would overflow it, the buffer
 * is replaced by one of the smallest power of two not below twice the bytes then
 * needed.
 */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private pos = 0;

  constructor(private readonly registry: AdapterRegistry) {
    this.buffer = new Uint8Array(INITIAL_SIZE);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.pos;
  }

  /** The bytes written so far (a view, valid until the next write or reset). */
  written(): Uint8Array {
    return this.buffer.subarray(0, this.pos);
  }

  /** Starts over, keeping the buffer. */
  reset(): void {
    this.pos = 0;
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buffer.length) return;
    const grown = new Uint8Array(nextPowerOfTwo(needed * 2));
    grown.set(this.buffer.subarray(0, this.pos));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this.ensure(1);
    this.buffer[this.pos++] = byte & 0xff;
  }

  writeUint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, n >>> 0, true);
    this.pos += 4;
  }

  setUint32At(offset: number, n: number): void {
    this.view.setUint32(offset, n >>> 0, true);
  }

  writeFloat64(x: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, x, true);
    this.pos += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  /** UTF-8 bytes preceded by their count, in 4 bytes (or 1 byte when `shortCount`). */
  writeUtf8(s: string, shortCount = false): void {
    const head = shortCount ? 1 : 4;
    this.ensure(head + s.length * 3);
    const start = this.pos;
    const n = encodeUtf8Into(s, this.buffer, start + head);
    if (shortCount) this.buffer[start] = n;
    else this.view.setUint32(start, n, true);
    this.pos = start + head + n;
  }

  writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      this.writeByte(0);
      this.writeUint32(key);
    } else {
      this.writeByte(1);
      this.writeUtf8(key, true);
    }
  }

  // ---- typed values with a kind the caller chooses ---------------------------

  writeInt(value: number | null): void {
    if (value === null) return this.writeByte(T.T_NULL);
    this.writeByte(T.T_INT);
    this.writeFloat64(value);
  }

  writeReal(value: number | null): void {
    if (value === null) return this.writeByte(T.T_NULL);
    this.writeByte(T.T_REAL);
    this.writeFloat64(value);
  }

  writeBool(value: boolean | null): void {
    if (value === null) return this.writeByte(T.T_NULL);
    this.writeByte(T.T_BOOL);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | null): void {
    if (value === null) return this.writeByte(T.T_NULL);
    this.writeByte(T.T_TEXT);
    this.writeUtf8(value);
  }

  // ---- typed value, kind chosen from the value -------------------------------

  /** Writes a typed value: the type byte chosen from the value's kind, then its encoding. */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeByte(T.T_NULL);
    switch (typeof value) {
      case 'number':
        return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
      case 'boolean':
        return this.writeBool(value);
      case 'string':
        return this.writeText(value);
      case 'bigint':
        return this.writeWithAdapter(value);
      case 'object':
        return this.writeObject(value);
      default:
        throw new Error(cannotWrite(typeof value));
    }
  }

  private writeObject(value: object): void {
    if (value instanceof Uint8Array) {
      this.writeByte(T.T_BYTE_LIST);
      this.writeUint32(value.length);
      return this.writeBytes(value);
    }
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Map) {
      this.writeByte(T.T_MAP);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
      return;
    }
    if (value instanceof BoxReferenceList) {
      // Checked like box keys, before a byte is written: a key or name that
      // does not fit its field would read back as something else.
      const nameBytes = utf8Length(value.boxName);
      if (nameBytes > 255) throw new RangeError(boxNameTooLong(nameBytes));
      for (const key of value.keys) checkKey(key);
      this.writeByte(T.T_REFERENCE_LIST);
      this.writeUint32(value.keys.length);
      this.writeUtf8(value.boxName, true);
      for (const key of value.keys) this.writeKey(key);
      return;
    }
    this.writeWithAdapter(value);
  }

  private writeList(list: unknown[]): void {
    const kind = listKind(list);
    this.writeByte(kind);
    this.writeUint32(list.length);
    for (const item of list) {
      if (kind === T.T_INT_LIST || kind === T.T_REAL_LIST) this.writeFloat64(item as number);
      else if (kind === T.T_BOOL_LIST) this.writeByte(item ? 1 : 0);
      else if (kind === T.T_TEXT_LIST) this.writeUtf8(item as string);
      else this.write(item);
    }
  }

  private writeWithAdapter(value: object | bigint): void {
    const { typeByte, adapter } = this.registry.forValue(value);
    this.writeByte(typeByte);
    adapter.write(this, value);
  }
}

function listKind(list: unknown[]): number {
  if (list.length === 0) return T.T_LIST;
  const first = typeof list[0];
  if (!list.every((x) => typeof x === first)) return T.T_LIST;
  if (first === 'number') return list.every((x) => Number.isInteger(x)) ? T.T_INT_LIST : T.T_REAL_LIST;
  if (first === 'boolean') return T.T_BOOL_LIST;
  if (first === 'string') return T.T_TEXT_LIST;
  return T.T_LIST;
}
