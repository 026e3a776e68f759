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

interface ReadStep {
  spec: FieldSpec<unknown>;
  field: string;
  slot: number;
  /** Type byte the field's value must have; -1 when the value's class decides. */
  expected: number;
}

const NO_FIELDS = Object.freeze({});

/** How a record's pairs map onto its fields, worked out once per adapter. */
interface ReadPlan {
  /** Slot of each field index (0-255); -1 for an index no field reads. */
  slotOf: Int16Array;
  slots: number;
  steps: ReadStep[];
  depth: number;
  values: unknown[][];
  types: number[][];
}

function makeReadPlan(fields: readonly FieldSpec<unknown>[]): ReadPlan {
  const slotOf = new Int16Array(256).fill(-1);
  let slots = 0;
  const steps: ReadStep[] = [];
  for (const spec of fields) {
    if (spec.field === null) continue;
    if (slotOf[spec.index] < 0) slotOf[spec.index] = slots++;
    const expected = typeof spec.kind === 'string' ? (TYPE_BYTE[spec.kind] ?? -1) : -1;
    steps.push({ spec, field: spec.field, slot: slotOf[spec.index], expected });
  }
  return { slotOf, slots, steps, depth: 0, values: [], types: [] };
}

/** Adapter of one record class, driven by the table of its fields. */
export abstract class RecordAdapter<T extends object> extends TypeAdapter<T> {
  protected constructor(
    private readonly recordClass: new (fields: Fields<T>) => T,
    private readonly fields: readonly FieldSpec<T>[],
  ) {
    super();
  }

  private readPlan: ReadPlan | undefined;

  get valueClass(): ClassOf<T> {
    return this.recordClass;
  }

  read(reader: BinaryReader): T {
    const plan = this.readPlan ?? (this.readPlan = makeReadPlan(this.fields as readonly FieldSpec<unknown>[]));
    const count = reader.readByte();
    // Values by slot (one per distinct field index); a later pair with the same
    // index wins; pairs of unknown or reserved indices are read and dropped.
    // Scratch arrays are kept per nesting depth, as a field may hold a record
    // of the same class.
    const depth = plan.depth++;
    try {
      const values = plan.values[depth] ?? (plan.values[depth] = new Array<unknown>(plan.slots));
      const types = plan.types[depth] ?? (plan.types[depth] = new Array<number>(plan.slots));
      for (let s = 0; s < plan.slots; s++) values[s] = null;
      const slotOf = plan.slotOf;
      for (let i = 0; i < count; i++) {
        const slot = slotOf[reader.readByte()];
        const value = reader.read();
        if (slot >= 0) {
          values[slot] = value;
          types[slot] = reader.lastTypeByte;
        }
      }
      return this.build(plan, values, types);
    } finally {
      plan.depth--;
    }
  }

  private build(plan: ReadPlan, values: unknown[], types: number[]): T {
    // The constructor only copies the fields it is given; it gets none, and
    // every field is set on the record itself, whose shape is stable, so no
    // second object is built field by field per record. A record that fails a
    // check is dropped before anyone sees it.
    const record = new this.recordClass(NO_FIELDS as Fields<T>) as Record<string, unknown>;
    const steps = plan.steps;
    for (let k = 0; k < steps.length; k++) {
      const step = steps[k];
      const value = values[step.slot];
      if (value === null) {
        if (!step.spec.optional) throw fieldError(this.valueClass.name, step.spec, 'is missing');
      } else if (step.expected < 0 ? !fitsKind(value, step.spec.kind) : types[step.slot] !== step.expected) {
        throw fieldError(this.valueClass.name, step.spec, `is not of kind ${kindName(step.spec.kind)}`);
      }
      record[step.field] = value;
    }
    return record as T;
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
