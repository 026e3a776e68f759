/*
 * Keeps the adapters used to encode and decode values, looked up two ways: by type byte when
 * reading and by a value's class when writing. Registration fills both sides, except that a
 * read-only built-in is left out of the class side. Record type ids are shifted by 32 before use,
 * so bytes below that stay free for built-ins.
 */
import { cannotRead, cannotWrite, typeIdNotAllowed, typeIdTaken } from './messages';
import type { ClassOf, TypeAdapter } from './typeAdapter';

export const RECORD_TYPE_OFFSET = 32;
/**
 * 223 + 32 = 255, the largest value one type byte can hold.
 */
const MAX_RECORD_TYPE_ID = 223;

interface Entry {
  typeByte: number;
  adapter: TypeAdapter<unknown>;
  cls: ClassOf<unknown>;
}

/** Maps type bytes to adapters (reading) and classes to adapters (writing). */
export class AdapterRegistry {
  private readonly byTypeByte: Array<TypeAdapter<unknown> | undefined> = new Array(256);
  private readonly byClass = new Map<unknown, Entry>();
  private readonly inOrder: Entry[] = [];

  /** Built-in adapters sit under their own type bytes; `writes` false makes one read-only. */
  registerBuiltIn(typeByte: number, adapter: TypeAdapter<unknown>, writes = true): void {
    this.byTypeByte[typeByte] = adapter;
    if (writes) this.fileForWriting({ typeByte, adapter, cls: adapter.valueClass });
  }

  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    // Both checks come before the first store, so a refused adapter leaves the registry unchanged.
    if (!Number.isInteger(id) || id < 0 || id > MAX_RECORD_TYPE_ID) throw new RangeError(typeIdNotAllowed(id));
    const typeByte = id + RECORD_TYPE_OFFSET;
    if (this.byTypeByte[typeByte]) throw new Error(typeIdTaken(id));
    const generic = adapter as TypeAdapter<unknown>;
    this.byTypeByte[typeByte] = generic;
    this.fileForWriting({ typeByte, adapter: generic, cls: adapter.valueClass });
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeByte[typeId + RECORD_TYPE_OFFSET] !== undefined;
  }

  private fileForWriting(entry: Entry): void {
    // The first adapter filed for a class keeps the exact match; later ones still join the ordered
    // list.
    if (!this.byClass.has(entry.cls)) this.byClass.set(entry.cls, entry);
    this.inOrder.push(entry);
  }

  forTypeByte(typeByte: number): TypeAdapter<unknown> {
    const adapter = this.byTypeByte[typeByte];
    if (!adapter) throw new Error(cannotRead(typeByte));
    return adapter;
  }

  /** The adapter for exactly the value's class, else the first whose class the value belongs to. */
  forValue(value: object | bigint): { typeByte: number; adapter: TypeAdapter<unknown> } {
    const exact = this.byClass.get(value.constructor);
    if (exact) return exact;
    if (typeof value === 'object') {
      // Registration order decides here: a subclass without its own adapter gets the earliest
      // entry whose class it extends.
      for (const entry of this.inOrder) if (value instanceof entry.cls) return entry;
    }
    throw new Error(cannotWrite(value.constructor?.name ?? typeof value));
  }
}
