/*
 * Drives a lazily loaded screen through failure inside the error boundary, with a real navigator
 * so that leaving the page can be checked too. A rejected load has to surface as the error view,
 * whose message depends on the browser's online flag and whose retry starts a second load. An
 * ordinary render error is the contrasting case and gets no error view.
 */
import { Suspense } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../../toolkit';
import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

afterEach(cleanup);

function Done() {
  return <p data-testid="loaded-screen">ok</p>;
}

/** A home page and, pushed over it, a screen whose code loads through `load`. */
async function open(load: () => Promise<{ default: typeof Done }>) {
  // The lazy screen is made once per call, outside `resolve`, so re-rendering the host keeps the
  // same component and does not start another load.
  const Screen = lazyScreen(load);
  const nav = new Navigator({ name: '/' });
  // React reports the caught error; the test only looks at what is shown.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <NavigatorHost
      navigator={nav}
      resolve={(name) =>
        name === '/' ? (
          <p data-testid="home">home</p>
        ) : (
          <ScreenErrorBoundary>
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          </ScreenErrorBoundary>
        )
      }
    />,
  );
  // The push promise is deliberately not awaited; `act` only lets the resulting renders and the
  // load's outcome settle.
  await act(async () => void nav.push('/screen'));
  return nav;
}

describe('a screen whose code cannot be fetched', () => {
  it('shows the error view with the no-connection text while offline, fetches once per attempt, and loads on retry', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The first call rejects and later ones resolve, so a successful retry proves that the loader
    // really ran again.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: Done });
    await open(load);
    expect(await screen.findByTestId('screen-not-loaded')).toBeTruthy();
    expect(screen.getByTestId('state-error-message').textContent).toBe('غير متصل ب الانترنت !');
    expect(load).toHaveBeenCalledTimes(1);
    online.mockReturnValue(true);
    // Retry calls the error's `reload` and then clears the boundary's state, which renders the
    // lazy screen again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'حاول مرة اخرى' })));
    expect(await screen.findByTestId('loaded-screen')).toBeTruthy();
    // Two calls in total: the failed one and the retry. Extra renders must not add fetches.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says the page could not be loaded while online, and its back arrow leads back', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const nav = await open(() => Promise.reject(new Error('HTTP 404')));
    expect((await screen.findByTestId('state-error-message')).textContent).toBe('تعذر تحميل الصفحة');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'رجوع' })));
    // Only the home entry is left, so the failed screen was popped and not covered by a new page.
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('leaves the page empty for any other failure', async () => {
    // A plain Error is not a ChunkLoadError, so the boundary takes its other branch and renders
    // the empty marker element.
    function Broken(): never {
      throw new Error('bug');
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ScreenErrorBoundary>
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
  });
});
