/** The family every text of the app is set in. */
export const FONT_FAMILY = 'Tajawal';

/** The default text colour of the light theme's styles. */
export const DEFAULT_TEXT_COLOR = 0xff1f1e1e;

/**
 * A text style: only colour (32-bit ARGB), size (CSS pixels), weight and the
 * family; everything else is inherited. Copy one with another colour or
 * size by spreading it: `{ ...theme.textTheme.titleLarge, color: 0xffffffff }`.
 */
export interface TextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: typeof FONT_FAMILY;
}

export function _getTextStyle(color: number, fontWeight: number, fontSize: number): TextStyle {
  return { color, fontSize, fontWeight, fontFamily: FONT_FAMILY };
}

export function styleRegular(color: number): TextStyle {
  return _getTextStyle(color, 200, 15);
}

export function styleMedium({ color = DEFAULT_TEXT_COLOR, fontSize = 15 }: { color?: number; fontSize?: number } = {}): TextStyle {
  return _getTextStyle(color, 500, fontSize);
}

export function styleBold({ color = DEFAULT_TEXT_COLOR, fontSize = 20 }: { color?: number; fontSize?: number } = {}): TextStyle {
  return _getTextStyle(color, 700, fontSize);
}

export function styleExtraBold(fontSize: number, { color = DEFAULT_TEXT_COLOR }: { color?: number } = {}): TextStyle {
  return _getTextStyle(color, 900, fontSize);
}
