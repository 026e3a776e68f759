/**
 * A number written with `decimals` digits after the point (Latin digits), at
 * the nearest value, ties away from zero: 2.25 -> "2.3", -0.5 -> "-1" at none.
 * Decimal ties that binary floating point stores a hair low (1.005) still round up.
 */
export function toFixedAwayFromZero(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(scaled + Number.EPSILON * Math.max(1, scaled)) / factor;
  const text = rounded.toFixed(decimals);
  return value < 0 && rounded !== 0 ? `-${text}` : text;
}
