/**
 * A number written with a fixed number of decimals, Latin digits and a point:
 * the nearest value at that precision, ties away from zero, never "-0".
 */
export function toFixedDecimals(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  const factor = 10 ** decimals;
  // The small nudge keeps values such as 1.005 (stored as 1.00499...) rounding up, as written.
  const magnitude = Math.floor(Math.abs(value) * factor + 0.5 + 1e-9) / factor;
  const text = magnitude.toFixed(decimals);
  return value < 0 && magnitude !== 0 ? `-${text}` : text;
}
