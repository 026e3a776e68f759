/*
 * Renders screens made by `lazyScreen` inside Suspense and tells by test id whether the screen or
 * the fallback is on show. The number `Counter` draws at mount tells a kept instance from a new
 * one.
 */
import { Suspense, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

/** A screen with state of its own, so that a remount would show. */
function Counter() {
  const [mountedAt] = useState(() => Math.random());
  return <p data-testid="screen" data-mounted={mountedAt} />;
}

const load = () => Promise.resolve({ default: Counter });

describe('a lazily read screen', () => {
  it('renders at once, without its fallback, once its code was preloaded', async () => {
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Screen />
      </Suspense>,
    );
    // Queried without waiting, so the screen must be there after the first render.
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('suspends when not preloaded, and a later preload does not remount the screen on show', async () => {
    const Screen = lazyScreen(load);
    const view = render(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
    const shown = await screen.findByTestId('screen');
    const mounted = shown.dataset.mounted;
    // The mounted instance keeps the null it read at its first render and so stays on the lazy
    // component. Switching to the preloaded one would change the element's type, and React would
    // remount it with a new number.
    await act(() => Screen.preload());
    view.rerender(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByTestId('screen').dataset.mounted).toBe(mounted);
  });
});
