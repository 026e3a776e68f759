/** A number shown with no decimals: the nearest whole number, ties away from zero; never "NaN". */
export function toWhole(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return String(whole === 0 ? 0 : whole);
}
