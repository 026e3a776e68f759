/** A 32-bit ARGB colour as CSS: "#RRGGBB" when opaque, else "rgb(r g b / a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(3))})`;
}
