import { useSyncExternalStore } from 'react';
import type { ChartLook } from './chartOptions';

const LOOKS: Record<'light' | 'dark', ChartLook> = {
  light: { text: '#1f1e1e', grid: 'rgba(0, 0, 0, 0.12)' },
  dark: { text: '#e6e6e6', grid: 'rgba(255, 255, 255, 0.16)' },
};

const themeOf = (): 'light' | 'dark' => (document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light');

function subscribe(onChange: () => void): () => void {
  const watch = new MutationObserver(onChange);
  watch.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => watch.disconnect();
}

/** The charts' colours for the theme the app shows now; the view re-renders when the theme changes. */
export function useChartLook(): ChartLook {
  return LOOKS[useSyncExternalStore(subscribe, themeOf, (): 'light' | 'dark' => 'light')];
}
