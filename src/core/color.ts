/** Raised when a colour text is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Invalid radix-16 number: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

/**
 * The 32-bit ARGB value of a hexadecimal colour text: "#" signs are dropped and six digits get an
 * opaque "FF" in front; any other length is read as it stands (so "#fff" is 0x00000FFF).
 */
export function getColorFromHex(hex: string): number {
  let digits = hex.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = 'FF' + digits;
  // parseInt stops at the first bad digit ("FFZ" would read as 255), so check the whole text first.
  if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new ColorFormatError(hex);
  return parseInt(digits, 16);
}
