import { themeCssVariables } from './themeCss';
import type { ThemeData } from './themeManager';

/** How long the change from one theme to the other takes. */
export const THEME_CHANGE_MS = 200;

const registered = new Set<string>();

const isColor = (value: string) => value.startsWith('#') || value.startsWith('rgb');

// Registered as colours, the custom properties can be animated; every element
// that uses one then changes smoothly with it.
function registerColor(name: string, initialValue: string): void {
  if (registered.has(name)) return;
  registered.add(name);
  try {
    CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue });
  } catch {
    // Not supported here (or registered by an earlier page script): the change is then instant.
  }
}

/**
 * Puts a theme's custom properties on the root element. The first call sets
 * them at once; later calls animate the colours over THEME_CHANGE_MS.
 */
export function applyTheme(root: HTMLElement, theme: ThemeData): void {
  const vars = themeCssVariables(theme);
  const colors: string[] = [];
  const canRegister = typeof CSS !== 'undefined' && typeof CSS.registerProperty === 'function';
  for (const [name, value] of Object.entries(vars)) {
    if (canRegister && isColor(value)) {
      registerColor(name, value);
      colors.push(name);
    }
    root.style.setProperty(name, value);
  }
  root.style.setProperty('--hairline', `${1 / (window.devicePixelRatio || 1)}px`);
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
  if (!root.style.transition && colors.length > 0) {
    // After the first frame, so the first paint does not fade in from nothing.
    const transition = colors.map((n) => `${n} ${THEME_CHANGE_MS}ms ease-in-out`).join(', ');
    requestAnimationFrame(() => requestAnimationFrame(() => (root.style.transition = transition)));
  }
}
