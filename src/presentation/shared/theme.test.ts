/*
 * Checks the theme code from single colours up to whole themes: the CSS form of an ARGB value, the
 * contrast of the role pairs derived from each theme's seed, and a sample of the custom properties
 * built from both themes.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './colorCss';
import { colorSchemeFromSeed } from './colorScheme';
import { themeCssVariables } from './themeCss';
import { getThemeData, getThemeDataDark } from './themeManager';

describe('argbToCss', () => {
  // Opaque colours give hex, others rgb() with alpha to three decimals: 0x90 is 144, and 144 / 255
  // is 0.565.
  it.each([
    [0xfffef5e6, '#FEF5E6'],
    [0xff000000, '#000000'],
    [0x901f1e1e, 'rgb(31 30 30 / 0.565)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('%s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});

// Relative luminance, for a readable-contrast check of the derived role pairs.
function luminance(argb: number): number {
  const ch = [16, 8, 0].map((s) => {
    const c = ((argb >>> s) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
}
const contrast = (a: number, b: number) => {
  // The lighter luminance goes first, so the order of the arguments does not matter; black on
  // white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('colorSchemeFromSeed', () => {
  it.each([
    [0xffffc60b, 'light', 0xfffef5e6],
    [0xff0b0b12, 'dark', 0xff18202e],
  ] as const)('derives readable role pairs from %s (%s)', (seed, brightness, background) => {
    const s = colorSchemeFromSeed(seed, brightness, background);
    expect(s.background).toBe(background);
    for (const [a, b] of [
      [s.primary, s.onPrimary],
      [s.primaryContainer, s.onPrimaryContainer],
      [s.surface, s.onSurface],
      [s.inverseSurface, s.onInverseSurface],
      [s.error, s.onError],
    ]) {
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrast(a, b)).toBeGreaterThan(4.5);
    }
  });
});

describe('themes', () => {
  it('report their brightness and carry the error outline of radius 8', () => {
    const light = themeCssVariables(getThemeData());
    const dark = themeCssVariables(getThemeDataDark());
    expect(getThemeData().brightness).toBe('light');
    expect(getThemeDataDark().brightness).toBe('dark');
    expect([light['--page-bg'], dark['--page-bg']]).toEqual(['#FEF5E6', '#18202E']);
    expect([light['--input-error-border-radius'], light['--input-enabled-radius']]).toEqual(['8px', '15px']);
    expect(dark['--input-error-border-color']).toBe('#FF2424');
    // The hint colour has alpha 0xc0, and 192 / 255 is 0.753.
    expect(light['--input-hint-color']).toBe('rgb(31 30 30 / 0.753)');
  });
});
