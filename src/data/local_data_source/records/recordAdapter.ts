import { BoxDateTime, TypeAdapter } from '../../box';
import type { BinaryReader, BinaryWriter, ClassOf } from '../../box';

// Every record is written as a count byte and (index, typed value) pairs, one
// per field of its table in ascending index order; null fields are written as
// the null value, never skipped. The kind of each field decides its type byte:
// JavaScript has one number type, so integers and reals are told apart here.

export type FieldKind = 'int' | 'real' | 'text' | 'bool' | 'dateTime' | ClassOf<object>;

export type Fields<T> = { [K in keyof T]: T[K] };

export interface FieldSpec<T> {
  index: number;
  /** null for a reserved index that is always written as null and never read. */
  field: (keyof T & string) | null;
  kind: FieldKind;
  optional: boolean;
  /** A field added after the first layout: written only when it holds a value, so older records keep their bytes. */
  omitWhenNull?: boolean;
}

export const required = <T>(index: number, field: keyof T & string, kind: FieldKind): FieldSpec<T> => ({
  index,
  field,
  kind,
  optional: false,
});

export const optional = <T>(index: number, field: keyof T & string, kind: FieldKind): FieldSpec<T> => ({
  index,
  field,
  kind,
  optional: true,
});

export const added = <T>(index: number, field: keyof T & string, kind: FieldKind): FieldSpec<T> => ({
  index,
  field,
  kind,
  optional: true,
  omitWhenNull: true,
});

export const reserved = <T>(index: number): FieldSpec<T> => ({ index, field: null, kind: 'text', optional: true });

const TYPE_BYTE: Record<string, number> = { int: 1, real: 2, bool: 3, text: 4 };

function kindName(kind: FieldKind): string {
  return typeof kind === 'string' ? kind : kind.name;
}

function fitsKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'dateTime':
      return value instanceof BoxDateTime;
    default:
      return value instanceof kind;
  }
}

function fieldError(record: string, spec: FieldSpec<unknown>, problem: string): TypeError {
  return new TypeError(`${record}: field ${spec.index} (${spec.field}) ${problem}`);
}

/** Adapter of one record class, driven by the table of its fields. */
export abstract class RecordAdapter<T extends object> extends TypeAdapter<T> {
  protected constructor(
    private readonly recordClass: new (fields: Fields<T>) => T,
    private readonly fields: readonly FieldSpec<T>[],
  ) {
    super();
  }

  get valueClass(): ClassOf<T> {
    return this.recordClass;
  }

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    // Pair position by index; a later pair with the same index wins.
    const at: number[] = [];
    const values: unknown[] = new Array(count);
    const types: number[] = new Array(count);
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values[i] = reader.read();
      types[i] = reader.lastTypeByte;
      at[index] = i;
    }
    const out: Record<string, unknown> = {};
    for (const spec of this.fields) {
      if (spec.field === null) continue;
      const i = at[spec.index];
      const value = i === undefined ? null : values[i];
      if (value === null) {
        if (!spec.optional) throw fieldError(this.valueClass.name, spec as FieldSpec<unknown>, 'is missing');
        out[spec.field] = null;
        continue;
      }
      const expected = typeof spec.kind === 'string' ? TYPE_BYTE[spec.kind] : undefined;
      const ok = expected === undefined ? fitsKind(value, spec.kind) : types[i] === expected;
      if (!ok) throw fieldError(this.valueClass.name, spec as FieldSpec<unknown>, `is not of kind ${kindName(spec.kind)}`);
      out[spec.field] = value;
    }
    return new this.recordClass(out as Fields<T>);
  }

  /** Checks every field before writing any byte, so a bad record never reaches a box file. */
  write(writer: BinaryWriter, record: T): void {
    const values = record as Record<string, unknown>;
    for (const spec of this.fields) {
      if (spec.field === null) continue;
      const value = values[spec.field] ?? null;
      if (value === null) {
        if (!spec.optional) throw fieldError(this.valueClass.name, spec as FieldSpec<unknown>, 'is required');
      } else if (!fitsKind(value, spec.kind)) {
        throw fieldError(this.valueClass.name, spec as FieldSpec<unknown>, `must be of kind ${kindName(spec.kind)}`);
      }
    }
    const written = this.fields.filter((spec) => !(spec.omitWhenNull && spec.field !== null && (values[spec.field] ?? null) === null));
    writer.writeByte(written.length);
    for (const spec of written) {
      writer.writeByte(spec.index);
      const value = spec.field === null ? null : ((values[spec.field] ?? null) as never);
      if (spec.kind === 'int') writer.writeInt(value);
      else if (spec.kind === 'real') writer.writeReal(value);
      else writer.write(value);
    }
  }
}
