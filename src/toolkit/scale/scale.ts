/** Lengths and font sizes are written against this frame. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
/** Windows shorter than this count as this tall. */
export const MIN_SCALED_HEIGHT = 700;
/** Wider windows (desktop) show the app in a column this wide. */
export const MAX_FRAME_WIDTH = 720;

export interface Scale {
  /** The app frame's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly fontFactor: number;
  /** A design width in CSS pixels. */
  w(n: number): number;
  /** A design height in CSS pixels. */
  h(n: number): number;
  /** A design font size in CSS pixels. */
  sp(n: number): number;
}

export function computeScale(windowWidth: number, windowHeight: number): Scale {
  const width = Math.min(windowWidth, MAX_FRAME_WIDTH);
  const height = windowHeight;
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const fontFactor = widthFactor;
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    fontFactor,
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    sp: (n) => n * fontFactor,
  };
}

/** The custom properties through which CSS scales: calc(16px * var(--sp)). */
export function scaleCssVariables(s: Scale): Record<string, string> {
  return {
    '--w': String(s.widthFactor),
    '--h': String(s.heightFactor),
    '--sp': String(s.fontFactor),
    '--frame-width': `${s.width}px`,
    '--frame-height': `${s.height}px`,
  };
}
