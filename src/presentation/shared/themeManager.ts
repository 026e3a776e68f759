/*
 * Builds the complete light and dark themes as plain data, which `themeCss` turns into custom
 * properties and `applyTheme` puts on the root element. Both builders take their text roles from
 * `textTheme`, their colour roles from `colorSchemeFromSeed` and their remaining styles from the
 * style helpers. The screen scale is read inside each call, so a returned theme is a snapshot:
 * after the scale changes, a builder has to be called again for new sizes.
 */
import { currentScale } from '../../toolkit';
import type { Brightness } from '../../toolkit';
import { colorSchemeFromSeed } from './colorScheme';
import type { ColorScheme } from './colorScheme';
import { styleBold, styleExtraBold, styleMedium, styleRegular } from './styleManager';
import type { TextStyle } from './styleManager';

/**
 * The leading `ff` is the alpha byte; in ARGB a bare 0xffffff would be fully transparent.
 */
const WHITE = 0xffffffff;

/**
 * `themeCssVariables` walks these roles by key, so a role's name is part of its CSS names:
 * `titleLarge` yields `--tt-title-large-color`, `-size` and `-weight`. Renaming a role renames
 * those properties too.
 */
export interface TextTheme {
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

/** An outline of an input field; width 0 is a hairline. */
export interface OutlineBorder {
  readonly radius: number;
  readonly color: number;
  /**
   * In the CSS, 0 becomes `var(--hairline, 1px)`, which `applyTheme` sets to one device pixel:
   * 0.5px at a pixel ratio of 2. Other widths are written as they are, so 1.5 gives `1.5px`.
   */
  readonly width: number;
}

/**
 * Each number applies to both sides of its axis. `themeCss` writes vertical first, as the CSS
 * padding shorthand expects.
 */
export interface Insets {
  readonly horizontal: number;
  readonly vertical: number;
}

/** A theme: colours are 32-bit ARGB, lengths CSS pixels (already scaled where the theme scales them). */
export interface ThemeData {
  readonly useMaterial3: true;
  /**
   * `applyTheme` writes this to the root's `color-scheme` and `data-theme`, so its values have to
   * be ones CSS knows.
   */
  readonly brightness: Brightness;
  /**
   * Each numeric role becomes a `--cs-` property. The scheme also supplies the divider and snack
   * bar colours, and stands in where an icon colour is absent.
   */
  readonly colorScheme: ColorScheme;
  readonly primaryColor: number;
  readonly primaryColorLight: number;
  readonly scaffoldBackgroundColor: number;
  readonly disabledColor: number;
  readonly splashColor: number;
  /**
   * `--card-color` is written from this field, while `card.color` holds the same value in both
   * themes; change the two together.
   */
  readonly cardColor: number;
  /** Absent: icons take the scheme's onSurface. */
  readonly iconColor?: number;
  /** The hint a field shows while it is empty, readable on the page (4.5:1). */
  readonly hintColor: number;
  readonly dialog: {
    readonly backgroundColor: number;
    readonly surfaceTintColor: number;
    readonly radius: number;
    readonly titleTextStyle: TextStyle;
    readonly contentTextStyle: TextStyle;
  };
  readonly bottomSheetBackgroundColor: number;
  readonly card: {
    readonly color: number;
    /**
     * Only the red, green and blue count in the CSS: `elevationShadow` forces the alpha to opaque,
     * then mixes the colour at 20, 14 and 12 percent for its three layers.
     */
    readonly shadowColor: number;
    readonly elevation: number;
    readonly radius: number;
    /** Contents are clipped to the rounded shape. */
    readonly clip: true;
  };
  readonly appBar: {
    readonly backgroundColor: number;
    readonly elevation: number;
    readonly shadowColor: number;
    readonly titleTextStyle: TextStyle;
    /**
     * Absent, as in the light theme, the bar's icons take the scheme's `onSurface`.
     */
    readonly iconColor?: number;
  };
  readonly button: {
    readonly shape: 'stadium';
    readonly color: number;
    readonly disabledColor: number;
    readonly minWidth: number;
    readonly minHeight: number;
  };
  readonly elevatedButton: {
    readonly backgroundColor: number;
    readonly textStyle: TextStyle;
    readonly radius: number;
    readonly padding: Insets;
  };
  readonly floatingActionButton: {
    readonly backgroundColor: number;
    readonly foregroundColor: number;
  };
  /** The underline of the selected tab. */
  readonly tabBar: { readonly indicatorColor: number };
  readonly input: {
    readonly filled: true;
    readonly fillColor: number;
    readonly contentPadding: Insets;
    readonly labelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly errorStyle: TextStyle;
    readonly border: OutlineBorder;
    readonly enabledBorder: OutlineBorder;
    readonly disabledBorder: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
    readonly errorBorder: OutlineBorder;
  };
  readonly textTheme: TextTheme;
}

/**
 * All eight roles share one colour and differ in size and weight: 900 for `headlineLarge`, 700 for
 * `titleLarge`, 500 for the others.
 */
function textTheme(color: number): TextTheme {
  // Read per call; held in a module constant, the sizes would stay at the scale found on load.
  const { sp } = currentScale();
  return {
    headlineLarge: styleExtraBold(sp(24), { color }),
    headlineMedium: styleMedium({ fontSize: sp(15), color }),
    titleLarge: styleBold({ fontSize: sp(20), color }),
    titleMedium: styleMedium({ fontSize: sp(15), color }),
    titleSmall: styleMedium({ fontSize: sp(12), color }),
    bodyLarge: styleMedium({ fontSize: sp(15), color }),
    bodyMedium: styleMedium({ fontSize: sp(13), color }),
    bodySmall: styleMedium({ fontSize: sp(10), color }),
  };
}

// The base outline: square corners and the default side (1 px black).
const BASE_BORDER: OutlineBorder = { radius: 0, color: 0xff000000, width: 1 };
/**
 * Shared by both themes and not scaled; it comes out as `8px 14px`.
 */
const INPUT_PADDING: Insets = { horizontal: 14, vertical: 8 };

/** The light theme; font sizes follow the screen width at the time of the call. */
export function getThemeData(): ThemeData {
  // These scale the elevated button's padding alone. Text roles are scaled in `textTheme`, while
  // the dialog, app bar, button and input styles keep the helpers' fixed sizes, such as 20 for
  // `styleBold()`.
  const { w, h } = currentScale();
  // The seed passed to `colorSchemeFromSeed` repeats this value as a literal, so a new primary has
  // to be entered in both places. Text placed on it needs to stay dark to be readable.
  const primary = 0xffffc60b;
  return {
    useMaterial3: true,
    brightness: 'light',
    colorScheme: colorSchemeFromSeed(0xffffc60b, 'light', 0xfffef5e6),
    primaryColor: primary,
    primaryColorLight: 0xff5a0107,
    scaffoldBackgroundColor: 0xfffef5e6,
    disabledColor: 0xfff1eaea,
    splashColor: WHITE,
    cardColor: WHITE,
    hintColor: 0xff707070,
    dialog: {
      backgroundColor: WHITE,
      surfaceTintColor: WHITE,
      radius: 8,
      titleTextStyle: styleBold(),
      contentTextStyle: styleMedium(),
    },
    bottomSheetBackgroundColor: 0xfffef5e6,
    card: { color: WHITE, shadowColor: 0xff707070, elevation: 4, radius: 15, clip: true },
    // Near-black on the yellow: white would read at 1.6:1.
    appBar: { backgroundColor: primary, elevation: 4, shadowColor: 0xff707070, titleTextStyle: styleBold({ color: 0xff1c1b1f }) },
    button: { shape: 'stadium', color: primary, disabledColor: 0xff707070, minWidth: 88, minHeight: 36 },
    elevatedButton: {
      backgroundColor: primary,
      // White on the yellow would read at 1.6:1; near-black reads at over 12:1.
      textStyle: styleMedium({ color: 0xff1c1b1f }),
      radius: 5,
      padding: { horizontal: w(20), vertical: h(15) },
    },
    floatingActionButton: { backgroundColor: primary, foregroundColor: primary },
    tabBar: { indicatorColor: primary },
    input: {
      filled: true,
      fillColor: WHITE,
      contentPadding: INPUT_PADDING,
      labelStyle: styleMedium({ color: 0xc01f1e1e }),
      hintStyle: styleMedium({ color: 0xc01f1e1e }),
      errorStyle: styleRegular(0xffb93333),
      border: BASE_BORDER,
      enabledBorder: { radius: 15, color: WHITE, width: 0 },
      disabledBorder: { radius: 15, color: WHITE, width: 0 },
      focusedBorder: { radius: 15, color: WHITE, width: 1.5 },
      errorBorder: { radius: 8, color: 0xffb93333, width: 1.5 },
    },
    textTheme: textTheme(0xff1f1e1e),
  };
}

/** The dark theme; font sizes follow the screen width at the time of the call. */
export function getThemeDataDark(): ThemeData {
  // Also the seed of the colour scheme. It is nearly as dark as the page, so marks that must stand
  // out use `orange` instead.
  const primary = 0xff0b0b12;
  // Colours the text roles, the dialog and the input's label, hint and error; the app bar title
  // and button label are white, as they sit on the primary.
  const text = 0xffb5b4d0;
  // Given as `iconColor`, it also becomes `--accent-color`, which in the light theme falls back to
  // the scheme's primary.
  const orange = 0xffff9f0a;
  return {
    useMaterial3: true,
    brightness: 'dark',
    colorScheme: colorSchemeFromSeed(primary, 'dark', 0xff18202e),
    primaryColor: primary,
    primaryColorLight: primary,
    scaffoldBackgroundColor: 0xff18202e,
    disabledColor: 0xff0d0c0c,
    splashColor: WHITE,
    cardColor: 0xff313943,
    iconColor: orange,
    hintColor: 0xff9e9e9e,
    dialog: {
      backgroundColor: 0xff0f1621,
      surfaceTintColor: 0xff0f1621,
      radius: 8,
      titleTextStyle: styleBold({ color: text }),
      contentTextStyle: styleMedium({ color: text }),
    },
    bottomSheetBackgroundColor: 0xff313943,
    card: { color: 0xff313943, shadowColor: 0xff505050, elevation: 4, radius: 15, clip: true },
    appBar: {
      backgroundColor: primary,
      elevation: 4,
      shadowColor: 0xff505050,
      titleTextStyle: styleBold({ color: WHITE }),
      iconColor: orange,
    },
    button: { shape: 'stadium', color: primary, disabledColor: 0xff505050, minWidth: 88, minHeight: 36 },
    elevatedButton: {
      backgroundColor: primary,
      textStyle: styleMedium({ color: WHITE }),
      radius: 5,
      padding: { horizontal: 20, vertical: 15 },
    },
    floatingActionButton: { backgroundColor: primary, foregroundColor: primary },
    // The near-black primary would vanish on the page: the orange of the icons.
    tabBar: { indicatorColor: orange },
    input: {
      filled: true,
      fillColor: 0xff313943,
      contentPadding: INPUT_PADDING,
      labelStyle: styleMedium({ color: text }),
      hintStyle: styleMedium({ color: text }),
      errorStyle: styleRegular(text),
      border: BASE_BORDER,
      enabledBorder: { radius: 15, color: WHITE, width: 0 },
      disabledBorder: { radius: 15, color: 0xff313943, width: 0 },
      focusedBorder: { radius: 15, color: WHITE, width: 1.5 },
      errorBorder: { radius: 8, color: 0xffff2424, width: 1.5 },
    },
    textTheme: textTheme(text),
  };
}
