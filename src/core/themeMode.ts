export type ThemeModeName = 'system' | 'dark' | 'light';

/** The stored theme preference; anything unknown (including other letter cases) means system. */
export function getThemeMode(text: string): ThemeModeName {
  return text === 'dark' || text === 'light' ? text : 'system';
}
