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
    this.need(1);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  readFloat64(): number {
    this.need(8);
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
    this.need(n);
    const s = decodeUtf8(this.bytes, this.pos, this.pos + n);
    this.pos += n;
    return s;
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readUtf8(this.readByte());
    throw new Error(UNSUPPORTED_KEY);
  }

  /** Reads one typed value: its type byte, then its encoding. */
  read(): unknown {
    const typeByte = this.readByte();
    const value = this.readOfType(typeByte);
    this.lastTypeByte = typeByte;
    return value;
  }

  private readOfType(typeByte: number): unknown {
    switch (typeByte) {
      case T.T_NULL:
        return null;
      case T.T_INT:
        return Math.trunc(this.readFloat64());
      case T.T_REAL:
        return this.readFloat64();
      case T.T_BOOL:
        return this.readByte() !== 0;
      case T.T_TEXT:
        return this.readUtf8(this.readUint32());
      case T.T_BYTE_LIST:
        return this.readBytes(this.readUint32());
      case T.T_INT_LIST:
        return this.readMany(() => Math.trunc(this.readFloat64()));
      case T.T_REAL_LIST:
        return this.readMany(() => this.readFloat64());
      case T.T_BOOL_LIST:
        return this.readMany(() => this.readByte() !== 0);
      case T.T_TEXT_LIST:
        return this.readMany(() => this.readUtf8(this.readUint32()));
      case T.T_LIST:
        return this.readMany(() => this.read());
      case T.T_MAP:
        return this.readMap();
      case T.T_REFERENCE_LIST:
        return this.readReferenceList();
      default:
        return this.registry.forTypeByte(typeByte).read(this);
    }
  }

  private readMany<V>(readOne: () => V): V[] {
    const n = this.readUint32();
    const out = new Array<V>(n);
    for (let i = 0; i < n; i++) out[i] = readOne();
    return out;
  }

  private readMap(): Map<unknown, unknown> {
    const n = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < n; i++) {
      const key = this.read();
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
