import { useLayoutEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { usePlatformBrightness, useScale } from '../../toolkit';
import type { Brightness } from '../../toolkit';
import type { ThemeModeName } from '../../core/themeMode';
import { getThemeData, getThemeDataDark } from './themeManager';
import { applyTheme } from './themeApply';
import './fonts';
import './theme.css';

export function resolveBrightness(mode: ThemeModeName, platform: Brightness): Brightness {
  return mode === 'system' ? platform : mode;
}

/**
 * Chooses the light or dark theme by the mode (system follows the device),
 * builds it afresh when the mode, the device setting or the screen size
 * changes, and applies it to the page.
 */
export function AppTheme({ mode, children }: { mode: ThemeModeName; children?: ReactNode }) {
  const platform = usePlatformBrightness();
  const scale = useScale();
  const brightness = resolveBrightness(mode, platform);
  const theme = useMemo(
    () => (brightness === 'dark' ? getThemeDataDark() : getThemeData()),
    // The theme functions read the scale themselves; it is listed so a resize rebuilds them.
    [brightness, scale],
  );
  useLayoutEffect(() => applyTheme(document.documentElement, theme), [theme]);
  return <>{children}</>;
}
