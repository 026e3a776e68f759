/*
 * Decodes the binary form that BinaryWriter produces, moving one cursor, pos, forward through a
 * byte window. read takes a type byte and handles scalars itself, passes lists, maps and reference
 * lists to private helpers, and leaves other type bytes to the registry's adapter, which is given
 * this same reader. Plain lists and maps call back into read for nested values, so nesting needs
 * no separate state. Decoding depends on order: a method called at the wrong position takes other
 * bytes for its own.
 */
import type { AdapterRegistry } from './adapterRegistry';
import type { BoxKey } from './keys';
import { NOT_ENOUGH_BYTES, UNSUPPORTED_KEY } from './messages';
import * as T from './typeBytes';
import { decodeUtf8 } from './utf8';
import { BoxReferenceList } from './values';

/** Reads typed values from bytes[pos, limit); reading past the limit fails. */
export class BinaryReader {
  private readonly view: DataView;
  pos: number;
  limit: number;
  /** Type byte of the typed value read last (set once the value is complete). */
  lastTypeByte = -1;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    start = 0,
    end = bytes.length,
  ) {
    // Passing byteOffset keeps the view's positions equal to indexes into bytes even when bytes is
    // a part of a larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
    this.limit = end;
  }

  get availableBytes(): number {
    return this.limit - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.limit) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    if (this.pos >= this.limit) throw new RangeError(NOT_ENOUGH_BYTES);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    if (this.pos + 4 > this.limit) throw new RangeError(NOT_ENOUGH_BYTES);
    // Little-endian, to match the writer; pos moves after the bounds check, so a short read leaves
    // it where it was.
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  readFloat64(): number {
    if (this.pos + 8 > this.limit) throw new RangeError(NOT_ENOUGH_BYTES);
    const x = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return x;
  }

  readBytes(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  readUtf8(n: number): string {
    if (this.pos + n > this.limit) throw new RangeError(NOT_ENOUGH_BYTES);
    const s = decodeUtf8(this.bytes, this.pos, this.pos + n);
    this.pos += n;
    return s;
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    // The byte count is one byte, which limits a text key to 255 bytes.
    if (kind === 1) return this.readUtf8(this.readByte());
    throw new Error(UNSUPPORTED_KEY);
  }

  /** Reads one typed value: its type byte, then its encoding. */
  read(): unknown {
    const typeByte = this.readByte();
    // The scalar types of record fields are read here without a further call.
    let value: unknown;
    switch (typeByte) {
      case T.T_NULL:
        value = null;
        break;
      case T.T_INT:
        // Whole numbers are stored as 8-byte floats, so they are exact up to 2^53.
        value = Math.trunc(this.readFloat64());
        break;
      case T.T_REAL:
        value = this.readFloat64();
        break;
      case T.T_BOOL:
        value = this.readByte() !== 0;
        break;
      case T.T_TEXT:
        value = this.readUtf8(this.readUint32());
        break;
      default:
        value = this.readOfType(typeByte);
    }
    // Set after the value, because nested reads overwrite it: for a mixed list ending in a text,
    // the list's type byte is what remains.
    this.lastTypeByte = typeByte;
    return value;
  }

  private readOfType(typeByte: number): unknown {
    switch (typeByte) {
      case T.T_BYTE_LIST:
        return this.readBytes(this.readUint32());
      case T.T_INT_LIST:
      case T.T_REAL_LIST:
      case T.T_BOOL_LIST:
      case T.T_TEXT_LIST:
      case T.T_LIST:
        return this.readList(typeByte);
      case T.T_MAP:
        return this.readMap();
      case T.T_REFERENCE_LIST:
        return this.readReferenceList();
      default:
        // The adapter must consume exactly its own bytes, or what follows is read from the wrong
        // place.
        return this.registry.forTypeByte(typeByte).read(this);
    }
  }

  /** A list of one of the list types; plain loops per element type, no closure per call. */
  private readList(typeByte: number): unknown[] {
    const n = this.readUint32();
    const out = new Array<unknown>(n);
    // Elements of a typed list carry no type byte of their own; those of a plain list do, and go
    // through read.
    if (typeByte === T.T_INT_LIST) for (let i = 0; i < n; i++) out[i] = Math.trunc(this.readFloat64());
    else if (typeByte === T.T_REAL_LIST) for (let i = 0; i < n; i++) out[i] = this.readFloat64();
    else if (typeByte === T.T_BOOL_LIST) for (let i = 0; i < n; i++) out[i] = this.readByte() !== 0;
    else if (typeByte === T.T_TEXT_LIST) for (let i = 0; i < n; i++) out[i] = this.readUtf8(this.readUint32());
    else for (let i = 0; i < n; i++) out[i] = this.read();
    return out;
  }

  private readMap(): Map<unknown, unknown> {
    const n = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < n; i++) {
      const key = this.read();
      // The key was read first, as it was written; a repeated key keeps the last value.
      map.set(key, this.read());
    }
    return map;
  }

  private readReferenceList(): BoxReferenceList {
    const n = this.readUint32();
    const boxName = this.readUtf8(this.readByte());
    const keys: BoxKey[] = [];
    for (let i = 0; i < n; i++) keys.push(this.readKey());
    return new BoxReferenceList(boxName, keys);
  }
}
