/** What the weight dialog says when its text is not a weight. */
export const WEIGHT_REFUSED = 'الوزن غير صالح: ادخل رقما اكبر من صفر بالكيلو غرام، مثل 72.5';

// Arabic-Indic (U+0660..) and Eastern Arabic-Indic (U+06F0..) digits, as Arabic keyboards type them.
function latinDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u066b,]/g, '.');
}

/** A typed weight in kilograms, or null unless it is a plain decimal number above 0. */
export function parseWeight(text: string): number | null {
  const t = latinDigits(text.trim());
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Whether a weight may be sent: a finite number above 0. */
export function isWeight(kg: number): boolean {
  return Number.isFinite(kg) && kg > 0;
}
