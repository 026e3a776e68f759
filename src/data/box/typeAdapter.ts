import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type ClassOf<T> = abstract new (...args: any[]) => T;

/**
 * Turns values of one class into the bytes that follow their type byte, and
 * back. Record adapters use type ids 0 to 223 (type byte = id + 32).
 */
export abstract class TypeAdapter<T> {
  abstract get typeId(): number;
  /** The class whose values this adapter writes. */
  abstract get valueClass(): ClassOf<T>;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}
