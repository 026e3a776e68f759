/**
 * The share of a target that an amount reaches, capped at 1, for progress rings.
 * Without a target (0) any positive amount fills the ring; nothing over nothing
 * is an empty ring, never NaN.
 */
export function gramToPercent(target: number, amount: number): number {
  const v = (amount * 100) / target / 100;
  if (Number.isNaN(v)) return 0;
  return v >= 1 ? 1 : v;
}
