import type { Json, JsonObject } from './jsonValue';
import { isJsonObject, jsonKindOf } from './jsonValue';

/**
 * The reading rules shared by every record reader: a key that is absent or null
 * leaves its field absent; a value of another JSON kind than the conversion
 * accepts fails the whole answer with a `TypeError`; a time text in another
 * form fails with a `FormatError`. Messages name the key and the kinds, never
 * the value (answers carry tokens).
 */
export interface Conversion<T> {
  readonly name: string;
  read(value: Json, path: string): T;
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function kindError(path: string, expected: string, value: Json): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${jsonKindOf(value)}`);
}

function inexactError(path: string): RangeError {
  return new RangeError(`${path}: the integer lies outside the range a number holds exactly (±${Number.MAX_SAFE_INTEGER})`);
}

/**
 * Any JSON number, a fraction cut toward zero. An integer a number cannot hold
 * exactly fails the answer: a rounded id would name another record.
 */
export const integer: Conversion<number> = {
  name: 'integer',
  read(value, path) {
    if (typeof value === 'bigint') throw inexactError(path);
    if (typeof value !== 'number') throw kindError(path, 'a number', value);
    const whole = Math.trunc(value) + 0;
    if (!Number.isSafeInteger(whole)) throw inexactError(path);
    return whole;
  },
};

/**
 * Like `integer`, exact at any size: for blog post ids, which run to 19 digits.
 * Written as an integer literal they are read digit for digit; a fraction or
 * exponent form too large to be exact fails.
 */
export const exactInteger: Conversion<bigint> = {
  name: 'exact integer',
  read(value, path) {
    if (typeof value === 'bigint') return value;
    if (typeof value !== 'number') throw kindError(path, 'a number', value);
    const whole = Math.trunc(value) + 0;
    if (!Number.isSafeInteger(whole)) throw inexactError(path);
    return BigInt(whole);
  },
};

/** Any JSON number (100 reads as 100.0). */
export const real: Conversion<number> = {
  name: 'real',
  read(value, path) {
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number') throw kindError(path, 'a number', value);
    return value;
  },
};

export const text: Conversion<string> = {
  name: 'text',
  read(value, path) {
    if (typeof value !== 'string') throw kindError(path, 'a string', value);
    return value;
  },
};

export const flag: Conversion<boolean> = {
  name: 'flag',
  read(value, path) {
    if (typeof value !== 'boolean') throw kindError(path, 'true or false', value);
    return value;
  },
};

const ISO_TIME = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?)?$/;

/**
 * ISO 8601 text to a time point: a date alone, or a date, "T" or a blank, hours
 * and minutes, optional seconds and fraction, optional "Z" or offset. Without
 * a zone it is local time (a date alone is local midnight); with one, that
 * instant. Parsed by hand: `Date.parse` reads a date alone as UTC.
 */
export function parseIsoTime(value: string): Date {
  const m = ISO_TIME.exec(value);
  if (!m) throw new FormatError('time: not an ISO 8601 date or time');
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (m[9] !== undefined) {
      const offset = (Number(m[10]) * 60 + Number(m[11])) * (m[9] === '-' ? -1 : 1);
      date.setTime(date.getTime() - offset * 60_000);
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  if (Number.isNaN(date.getTime())) throw new FormatError('time: out of range');
  return date;
}

export const time: Conversion<Date> = {
  name: 'time',
  read(value, path) {
    if (typeof value !== 'string') throw kindError(path, 'a string', value);
    try {
      return parseIsoTime(value);
    } catch (error) {
      throw new FormatError(`${path}: ${(error as Error).message}`);
    }
  },
};

// ---- records -------------------------------------------------------------

export type Field<T> = readonly [key: string, conversion: Conversion<T>];
export type Schema = Readonly<Record<string, Field<unknown>>>;
export type FieldsOf<S extends Schema> = { readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never };

export interface RecordClass<R> {
  new (fields: never): R;
  readonly schema: Schema;
  readonly dropped: readonly Field<unknown>[];
}

/**
 * The base of a JSON record class: its fields (in declaration order) come from
 * the schema, which maps each field to its key and conversion. `dropped` keys
 * are read and checked, and their values thrown away.
 */
export function jsonRecord<S extends Schema>(schema: S, dropped: readonly Field<unknown>[] = []) {
  class JsonRecord {
    static readonly schema: Schema = schema;
    static readonly dropped = dropped;
    constructor(fields: FieldsOf<S>) {
      for (const name of Object.keys(schema)) {
        (this as Record<string, unknown>)[name] = (fields as Record<string, unknown>)[name];
      }
    }
  }
  return JsonRecord as unknown as { new (fields: FieldsOf<S>): FieldsOf<S>; readonly schema: S; readonly dropped: readonly Field<unknown>[] };
}

function lookUp(json: JsonObject, key: string): Json | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** Reads one decoded JSON object into a record of `cls`, or throws; never a partial record. */
export function readRecord<R>(cls: RecordClass<R>, json: JsonObject, path = '$'): R {
  if (!isJsonObject(json)) throw kindError(path, 'an object', json);
  const fields: Record<string, unknown> = {};
  for (const [name, [key, conversion]] of Object.entries(cls.schema)) {
    const value = lookUp(json, key);
    fields[name] = value === undefined || value === null ? undefined : conversion.read(value, `${path}.${key}`);
  }
  for (const [key, conversion] of cls.dropped) {
    const value = lookUp(json, key);
    if (value !== undefined && value !== null) conversion.read(value, `${path}.${key}`);
  }
  return new cls(fields as never);
}

export function object<R>(cls: RecordClass<R>): Conversion<R> {
  return {
    name: 'object',
    read(value, path) {
      if (!isJsonObject(value)) throw kindError(path, 'an object', value);
      return readRecord(cls, value, path);
    },
  };
}

export function listOf<R>(cls: RecordClass<R>): Conversion<R[]> {
  return {
    name: 'list',
    read(value, path) {
      if (!Array.isArray(value)) throw kindError(path, 'a list', value);
      return value.map((element, i) => {
        if (!isJsonObject(element)) throw kindError(`${path}[${i}]`, 'an object', element);
        return readRecord(cls, element, `${path}[${i}]`);
      });
    },
  };
}
