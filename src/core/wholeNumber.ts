import { toFixedDecimals } from './fixedDecimals';

/** A number shown with no decimals: the nearest whole number, ties away from zero; never "NaN". */
export function toWhole(value: number): string {
  return toFixedDecimals(value, 0);
}
