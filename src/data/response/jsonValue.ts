/**
 * A decoded JSON value. Integers too large for a double stay exact as `bigint`
 * (blog post ids run to 19 digits); objects have no prototype, so a key such as
 * "__proto__" is plain data.
 */
export type Json = null | boolean | number | bigint | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error messages (never the value itself). */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'bigint') return 'number';
  if (typeof value === 'object') return 'object';
  return typeof value;
}
