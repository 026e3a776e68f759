// Colours for text laid on a coloured tile, so that it stays readable in both themes.

const channel = (argb: number, shift: number) => ((argb >>> shift) & 0xff) / 255;
const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

function luminance(argb: number): number {
  return 0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0));
}

/** Black or white, whichever contrasts more with the opaque colour `argb`. */
export function readableTextOn(argb: number): '#000000' | '#FFFFFF' {
  const l = luminance(argb);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000000' : '#FFFFFF';
}

/** `argb` mixed with `other` at `share` of `argb` (both opaque), as an opaque ARGB value. */
export function mixColors(argb: number, other: number, share: number): number {
  const mix = (shift: number) => Math.round(((argb >>> shift) & 0xff) * share + ((other >>> shift) & 0xff) * (1 - share));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
