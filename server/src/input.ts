// Strict reading of request values: every key is checked for its JSON kind,
// range and length before anything is stored. The first fault refuses the call
// with an Arabic message naming the field in words.
import { ERR, Refusal } from './envelope.js';
import { fieldName } from './fieldNames.js';

export type JsonObject = Record<string, unknown>;

// Control characters have no place in names or notes; NUL would also clash with the id marks of json.ts.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
// Half of a surrogate pair without its other half: JSON can carry it, UTF-8 cannot store it.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A time of day as the app reads it back: two-digit hours 00-23, minutes 00-59.
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

export function missing(key: string): Refusal {
  return new Refusal(ERR.badInput, `${fieldName(key)} مطلوب`);
}
export function invalid(key: string): Refusal {
  return new Refusal(ERR.badInput, `قيمة ${fieldName(key)} غير صالحة`);
}

export function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && y >= 1900 && y <= 2200;
}

interface TextRule { max: number; min?: number; trim?: boolean; pattern?: RegExp }
interface NumberRule { min: number; max: number }

/** Reads one JSON object (a body, a list item, or the query as texts). */
export class Fields {
  constructor(
    private readonly values: JsonObject,
    private readonly fromQuery = false,
  ) {}

  private raw(key: string): unknown {
    const v = this.values[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  text(key: string, rule: TextRule): string {
    const v = this.optText(key, rule);
    if (v === undefined) throw missing(key);
    return v;
  }

  optText(key: string, rule: TextRule): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw invalid(key);
    const text = rule.trim ? v.trim() : v;
    if (text.length > rule.max) throw new Refusal(ERR.badInput, `النص في ${fieldName(key)} طويل جدا`);
    if (text.length < (rule.min ?? 0) || CONTROL.test(text) || LONE_SURROGATE.test(text)) throw invalid(key);
    if (rule.pattern && !rule.pattern.test(text)) throw invalid(key);
    return text;
  }

  day(key: string): string {
    const v = this.text(key, { max: 10 });
    if (!isDay(v)) throw invalid(key);
    return v;
  }

  /** A time of day "HH:mm". */
  timeOfDay(key: string): string {
    const v = this.text(key, { max: 5, trim: true });
    if (!TIME_OF_DAY.test(v)) throw invalid(key);
    return v;
  }

  int(key: string, rule: NumberRule): number {
    const v = this.optInt(key, rule);
    if (v === undefined) throw missing(key);
    return v;
  }

  optInt(key: string, rule: NumberRule): number | undefined {
    const n = this.number(key);
    if (n === undefined) return undefined;
    if (!Number.isSafeInteger(n) || n < rule.min || n > rule.max) throw invalid(key);
    return n;
  }

  real(key: string, rule: NumberRule): number {
    const v = this.optReal(key, rule);
    if (v === undefined) throw missing(key);
    return v;
  }

  optReal(key: string, rule: NumberRule): number | undefined {
    const n = this.number(key);
    if (n === undefined) return undefined;
    if (!Number.isFinite(n) || n < rule.min || n > rule.max) throw invalid(key);
    return n;
  }

  bool(key: string): boolean {
    const v = this.raw(key);
    if (v === undefined) throw missing(key);
    if (typeof v !== 'boolean') throw invalid(key);
    return v;
  }

  optBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }

  list(key: string, maxItems: number): Fields[] {
    const v = this.raw(key);
    if (v === undefined) throw missing(key);
    if (!Array.isArray(v) || v.length === 0) throw invalid(key);
    if (v.length > maxItems) throw new Refusal(ERR.badInput, `عدد العناصر في ${fieldName(key)} كبير جدا`);
    return v.map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw invalid(key);
      return new Fields(item as JsonObject);
    });
  }

  private number(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (this.fromQuery && typeof v === 'string') {
      if (!/^-?\d+(\.\d+)?$/.test(v)) throw invalid(key);
      return Number(v);
    }
    if (typeof v !== 'number') throw invalid(key);
    return v;
  }
}
