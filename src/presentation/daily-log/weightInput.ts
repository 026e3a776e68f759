import { readTypedNumber } from '../../core/typedNumber';

/** What the weight dialog says when its text is not a weight. */
export const WEIGHT_REFUSED = 'الوزن غير صالح: ادخل رقما اكبر من صفر بالكيلو غرام، مثل 72.5';

/** A typed weight in kilograms, or null unless it is a plain decimal number above 0. */
export function parseWeight(text: string): number | null {
  const n = readTypedNumber(text);
  return n !== undefined && n > 0 ? n : null;
}

/** Whether a weight may be sent: a finite number above 0. */
export function isWeight(kg: number): boolean {
  return Number.isFinite(kg) && kg > 0;
}
