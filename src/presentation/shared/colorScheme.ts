import type { Brightness } from '../../toolkit';

/** The colour roles screens take from the theme (32-bit ARGB). */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly background: number;
  readonly onBackground: number;
  readonly error: number;
  readonly onError: number;
  readonly inverseSurface: number;
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  readonly shadow: number;
  readonly scrim: number;
}

interface Hsl {
  h: number;
  s: number;
}

function hueAndSaturation(argb: number): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0 };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s };
}

function hslToArgb({ h, s }: Hsl, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A colour of the given hue and saturation at a tone of 0 (black) to 100
 * (white), the tone being perceived lightness (CIE L*), so that a tone pair
 * has the same contrast whatever the hue.
 */
function tone(hs: Hsl, t: number): number {
  const lstar = t;
  const target = lstar > 8 ? ((lstar + 16) / 116) ** 3 : lstar / 903.3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (luminance(hslToArgb(hs, mid)) < target) lo = mid;
    else hi = mid;
  }
  return hslToArgb(hs, (lo + hi) / 2);
}

/**
 * A colour scheme derived from one seed colour: the seed's hue at the tones
 * of the usual light and dark role pairs, a muted copy of it for the
 * secondary roles and nearly grey ones for surfaces and outlines. Not a full
 * tonal-palette generator (the hue and saturation stay HSL ones), but
 * it keeps every role pair readable and close to the seed.
 */
export function colorSchemeFromSeed(seed: number, brightness: Brightness, background: number): ColorScheme {
  const base = hueAndSaturation(seed);
  const primary: Hsl = { h: base.h, s: Math.max(base.s, 0.35) };
  const secondary: Hsl = { h: base.h, s: primary.s * 0.35 };
  const neutral: Hsl = { h: base.h, s: Math.min(primary.s * 0.08, 0.08) };
  const neutralVariant: Hsl = { h: base.h, s: Math.min(primary.s * 0.16, 0.16) };
  const light = brightness === 'light';
  const pick = (l: number, d: number) => (light ? l : d);
  return {
    brightness,
    primary: tone(primary, pick(40, 80)),
    onPrimary: tone(primary, pick(100, 20)),
    primaryContainer: tone(primary, pick(90, 30)),
    onPrimaryContainer: tone(primary, pick(10, 90)),
    secondary: tone(secondary, pick(40, 80)),
    onSecondary: tone(secondary, pick(100, 20)),
    secondaryContainer: tone(secondary, pick(90, 30)),
    onSecondaryContainer: tone(secondary, pick(10, 90)),
    surface: tone(neutral, pick(98, 6)),
    onSurface: tone(neutral, pick(10, 90)),
    surfaceVariant: tone(neutralVariant, pick(90, 30)),
    onSurfaceVariant: tone(neutralVariant, pick(30, 80)),
    outline: tone(neutralVariant, pick(50, 60)),
    outlineVariant: tone(neutralVariant, pick(80, 30)),
    background,
    onBackground: tone(neutral, pick(10, 90)),
    error: pick(0xffb3261e, 0xfff2b8b5),
    onError: pick(0xffffffff, 0xff601410),
    inverseSurface: tone(neutral, pick(20, 90)),
    onInverseSurface: tone(neutral, pick(95, 20)),
    inversePrimary: tone(primary, pick(80, 40)),
    shadow: 0xff000000,
    scrim: 0xff000000,
  };
}
