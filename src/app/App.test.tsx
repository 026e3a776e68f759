import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppFrame } from './App';

afterEach(cleanup);

describe('AppFrame', () => {
  it('shows the home frame and applies the theme mode it is given', () => {
    const view = render(<AppFrame themeMode="dark" />);
    expect(screen.getByTestId('home')).toBeTruthy();
    const root = document.documentElement;
    expect(root.dataset.theme).toBe('dark');
    expect(root.style.getPropertyValue('--page-bg')).toBe('#18202E');
    act(() => view.rerender(<AppFrame themeMode="light" />));
    expect(root.dataset.theme).toBe('light');
    expect(root.style.getPropertyValue('--page-bg')).toBe('#FEF5E6');
    // jsdom has no colour-scheme query: system falls back to light.
    act(() => view.rerender(<AppFrame themeMode="system" />));
    expect(root.dataset.theme).toBe('light');
  });
});
