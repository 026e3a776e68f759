import { toFixedDecimals } from '../../../core/fixedDecimals';
import { readTypedNumber } from '../../../core/typedNumber';
import type { FoodModel } from '../../../domain/model/food';

/**
 * An amount given for `baseQuantity` of a food, scaled to `quantity`. Absent
 * amounts stay absent. A food without a usable base quantity (0, negative or
 * not a number) has no scale: its base amount is kept rather than NaN or Infinity.
 */
export function scaled(baseAmount: number, baseQuantity: number, quantity: number): number;
export function scaled(baseAmount: number | undefined, baseQuantity: number, quantity: number): number | undefined;
export function scaled(baseAmount: number | undefined, baseQuantity: number, quantity: number): number | undefined {
  if (baseAmount === undefined) return undefined;
  if (!hasUsableBase(baseQuantity)) return baseAmount;
  return (quantity * baseAmount) / baseQuantity;
}

export function hasUsableBase(baseQuantity: number): boolean {
  return Number.isFinite(baseQuantity) && baseQuantity > 0;
}

/** The slider's value for x: within 0..max, 0 for what is not a number. */
export function clampToSlider(x: number, max: number): number {
  if (x > max) return max;
  if (x > 0) return x;
  return 0;
}

/**
 * The quantity a typed text asks for, or null when the text changes nothing
 * (not a number, 0 or below); `aboveMax` when it asked for more than `max`,
 * which is the quantity then.
 */
export function typedQuantity(text: string, max: number): { quantity: number; aboveMax: boolean } | null {
  const n = readTypedNumber(text);
  if (n === undefined || n <= 0) return null;
  return n > max ? { quantity: max, aboveMax: true } : { quantity: n, aboveMax: false };
}

/** A quantity as the field first shows it: at least one decimal (100 -> "100.0", 2.5 -> "2.5"). */
export function quantityText(q: number): string {
  return Number.isInteger(q) ? q.toFixed(1) : String(q);
}

/**
 * The quantity used, written back into the field once the typing is done: with
 * one decimal as the slider's label has it, unless that would round it (12.55
 * stays "12.55"; a sum of steps off in its last binary digit, 0.1 + 0.2, is "0.3").
 */
export function committedText(q: number): string {
  const shown = toFixedDecimals(q, 1);
  return Math.abs(Number(shown) - q) < 1e-9 ? shown : String(q);
}

/** The stars and the count a food's rating shows; a count of 0 divides as 1. */
export function ratingOf(food: FoodModel): { average: number; count: number } {
  const sum = food.feedback ?? 5;
  const count = food.numberFeedback ?? 1;
  return { average: sum / Math.max(count, 1), count };
}

/** A barcode worth showing: digits only, within a signed 64-bit integer. */
export function isShownBarcode(barcode: string | undefined): barcode is string {
  if (barcode === undefined || !/^-?\d+$/.test(barcode)) return false;
  const n = BigInt(barcode);
  return n <= 9223372036854775807n && n >= -9223372036854775808n;
}
