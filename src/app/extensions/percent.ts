/**
 * The share of a target that an amount reaches, capped at 1, for progress rings.
 * Without a target (0) there is nothing to fill: 0, never NaN or an infinite share.
 */
export function gramToPercent(target: number, amount: number): number {
  if (target === 0) return 0;
  const v = (amount * 100) / target / 100;
  if (Number.isNaN(v)) return 0;
  return v >= 1 ? 1 : v;
}
