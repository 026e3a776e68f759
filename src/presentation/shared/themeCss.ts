import { argbToCss } from './colorCss';
import type { ColorScheme } from './colorScheme';
import type { TextStyle } from './styleManager';
import type { OutlineBorder, TextTheme, ThemeData } from './themeManager';

const px = (n: number) => `${n}px`;
/**
 * Turns onSurface into on-surface, so renaming a role also renames its property and breaks any
 * stylesheet that uses the old name.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `--<prefix>-color`, `-size`, `-weight`. */
function textVars(prefix: string, style: TextStyle): Record<string, string> {
  // The font family is left out because its type allows only one value.
  return {
    [`--${prefix}-color`]: argbToCss(style.color),
    [`--${prefix}-size`]: px(style.fontSize),
    [`--${prefix}-weight`]: String(style.fontWeight),
  };
}

/** `--<prefix>-radius`, `-color`, `-width`; width 0 is a hairline. */
function outlineVars(prefix: string, b: OutlineBorder): Record<string, string> {
  // A literal 0px would draw no line at all, so width 0 points to --hairline, which applyTheme
  // sets to one device pixel; until then the fallback is 1px.
  return {
    [`--${prefix}-radius`]: px(b.radius),
    [`--${prefix}-color`]: argbToCss(b.color),
    [`--${prefix}-width`]: b.width === 0 ? 'var(--hairline, 1px)' : px(b.width),
  };
}

/** The usual three-layer shadow of an elevation of 4, in the given shadow colour. */
function elevationShadow(color: number): string {
  // The OR forces full alpha, so the layer percentages alone decide the opacity. Bitwise operators
  // return signed 32-bit numbers, so without >>> 0 a value such as 0xff707070 would come out
  // negative.
  const rgb = argbToCss((color | 0xff000000) >>> 0);
  // Mixing with transparent keeps the hue and scales the alpha: 20% gives the shadow colour at 0.2
  // opacity.
  const layer = (spec: string, alpha: number) => `${spec} color-mix(in srgb, ${rgb} ${alpha}%, transparent)`;
  return [layer('0 2px 4px -1px', 20), layer('0 4px 5px 0', 14), layer('0 1px 10px 0', 12)].join(', ');
}

/** The colour-valued custom properties (these animate when the theme changes). */
function themeColorVariables(t: ThemeData): Record<string, string> {
  const scheme: Record<string, string> = {};
  for (const [role, value] of Object.entries(t.colorScheme) as [keyof ColorScheme, unknown][]) {
    if (typeof value === 'number') scheme[`--cs-${kebab(role)}`] = argbToCss(value);
  }
  const c = argbToCss;
  return {
    ...scheme,
    '--primary-color': c(t.primaryColor),
    '--primary-color-light': c(t.primaryColorLight),
    '--page-bg': c(t.scaffoldBackgroundColor),
    '--disabled-color': c(t.disabledColor),
    '--splash-color': c(t.splashColor),
    '--card-color': c(t.cardColor),
    '--icon-color': c(t.iconColor ?? t.colorScheme.onSurface),
    // An amber mark on the page or a card: the light theme's yellow would read at 1.6:1 on white,
    // so its deep amber; the dark theme's icon orange.
    '--accent-color': c(t.iconColor ?? t.colorScheme.primary),
    '--hint-color': c(t.hintColor),
    // A line that parts a list, at 3:1 or more on the page and on cards.
    '--divider-color': c(t.colorScheme.outline),
    '--dialog-bg': c(t.dialog.backgroundColor),
    '--sheet-bg': c(t.bottomSheetBackgroundColor),
    '--appbar-bg': c(t.appBar.backgroundColor),
    '--appbar-icon-color': c(t.appBar.iconColor ?? t.colorScheme.onSurface),
    '--button-bg': c(t.button.color),
    '--button-disabled-bg': c(t.button.disabledColor),
    '--elevated-bg': c(t.elevatedButton.backgroundColor),
    '--fab-bg': c(t.floatingActionButton.backgroundColor),
    '--fab-fg': c(t.floatingActionButton.foregroundColor),
    '--tab-indicator-color': c(t.tabBar.indicatorColor),
    '--input-fill': c(t.input.fillColor),
    '--tk-page-bg': c(t.scaffoldBackgroundColor),
    '--tk-dialog-bg': c(t.dialog.backgroundColor),
    '--tk-sheet-bg': c(t.bottomSheetBackgroundColor),
    '--tk-snackbar-bg': c(t.colorScheme.inverseSurface),
    '--tk-snackbar-fg': c(t.colorScheme.onInverseSurface),
    '--tk-snackbar-action': c(t.colorScheme.inversePrimary),
    // The red of an error snack bar is the same in both themes: dark enough
    // for white text and a white action at 5.6:1 (yellow on it would read at 2.3:1).
    '--tk-snackbar-error-bg': '#C62828',
    '--tk-snackbar-error-fg': '#FFFFFF',
    '--tk-snackbar-error-action': '#FFFFFF',
    // The app's amber, for the parts that keep it in both themes (the dark theme's primary is near-black).
    '--amber': '#FFC60B',
    // Text on the amber: near-black at 10.9:1 (white would read at 1.6:1).
    '--on-amber': '#1C1B1F',
    // A grey button's ground, under white text at 4.9:1 (the lighter #9E9E9E read at 2.7:1).
    '--grey-button-bg': '#707070',
  };
}

/** Every custom property of a theme, colours included. */
export function themeCssVariables(t: ThemeData): Record<string, string> {
  const roles: Record<string, string> = {};
  for (const [role, style] of Object.entries(t.textTheme) as [keyof TextTheme, TextStyle][]) {
    // titleLarge, for example, yields --tt-title-large-color, -size and -weight.
    Object.assign(roles, textVars(`tt-${kebab(role)}`, style));
  }
  const input = t.input;
  // Later entries win on equal names, so prefixes must stay distinct: the error text and the error
  // outline both end in -color, and only input-error against input-error-border keeps them apart.
  // Paddings put vertical first, as the CSS shorthand expects.
  return {
    ...themeColorVariables(t),
    ...roles,
    '--dialog-radius': px(t.dialog.radius),
    '--tk-dialog-radius': px(t.dialog.radius),
    ...textVars('dialog-title', t.dialog.titleTextStyle),
    ...textVars('dialog-content', t.dialog.contentTextStyle),
    '--card-radius': px(t.card.radius),
    '--card-shadow': elevationShadow(t.card.shadowColor),
    '--appbar-shadow': elevationShadow(t.appBar.shadowColor),
    ...textVars('appbar-title', t.appBar.titleTextStyle),
    '--button-min-width': px(t.button.minWidth),
    '--button-min-height': px(t.button.minHeight),
    ...textVars('elevated-label', t.elevatedButton.textStyle),
    '--elevated-radius': px(t.elevatedButton.radius),
    '--elevated-padding': `${px(t.elevatedButton.padding.vertical)} ${px(t.elevatedButton.padding.horizontal)}`,
    '--input-padding': `${px(input.contentPadding.vertical)} ${px(input.contentPadding.horizontal)}`,
    ...textVars('input-label', input.labelStyle),
    ...textVars('input-hint', input.hintStyle),
    ...textVars('input-error', input.errorStyle),
    ...outlineVars('input-border', input.border),
    ...outlineVars('input-enabled', input.enabledBorder),
    ...outlineVars('input-disabled', input.disabledBorder),
    ...outlineVars('input-focused', input.focusedBorder),
    ...outlineVars('input-error-border', input.errorBorder),
  };
}
