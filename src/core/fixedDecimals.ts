/**
 * A number written with exactly `decimals` decimals, rounded to the nearest
 * value at that precision, ties away from zero (2.5 -> "3", -2.5 -> "-3",
 * 1.005 -> "1.01"). The rounding works on the shortest decimal text of the
 * number, so binary fractions do not tip a tie the wrong way; a result of zero
 * is never written with a minus sign.
 */
export function toFixedDecimals(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  // Exponent forms (below 1e-6, from 1e21) are far from any tie at the decimals shown.
  if (String(magnitude).includes('e')) {
    const text = magnitude.toFixed(decimals);
    return value < 0 && Number(text) !== 0 ? `-${text}` : text;
  }
  // "1.005e2" is exactly 100.5, where 1.005 * 100 is 100.49999999999999.
  const scaled = Math.round(Number(`${magnitude}e${decimals}`));
  const text = Number(`${scaled}e-${decimals}`).toFixed(decimals);
  return value < 0 && scaled !== 0 ? `-${text}` : text;
}

/** A macronutrient amount with `decimals` decimals, or "/" when the food has no value for it. */
export function amountOrSlash(value: number | null | undefined, decimals: number): string {
  return value === null || value === undefined ? '/' : toFixedDecimals(value, decimals);
}
