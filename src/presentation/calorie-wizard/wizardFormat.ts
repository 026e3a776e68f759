/** A number with at least one decimal: 50 as "50.0", 72.5 as "72.5". */
export function atLeastOneDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The nearest whole number, a half going up; "_" for none. */
export function wholeOrDash(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '_' : String(Math.round(value));
}
