/*
 * Tests how screen states, the info text and the snack bar behave inside a real navigator and
 * snack bar host. `mount` builds a one-page app and leaves the page's context in `ctx`; further
 * states are then rendered through `Probe` with that same context. What was closed is read from
 * the navigator's entry list rather than from the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost, SnackBarController, SnackBarHost } from '../../../toolkit';
import { useBuildContext } from '../buildContext';
import type { BuildContext } from '../buildContext';
import { LoadingDialog } from '../loadingDialog';
import { InfoWidget } from '../alerts';
import { showInSnackBar } from '../snackBar';
import { getScreenWidgets } from './stateRenderer';
import { ContentState, ErrorState, LoadingState } from './flowState';
import type { FlowState } from './flowState';

// Removes what a test rendered, so that the `screen` queries of the next one do not find leftover
// text or buttons.
afterEach(cleanup);

/**
 * Rewritten on each render of `Screen`, so a test has to call `mount` before it uses this.
 */
let ctx: BuildContext;
function Screen({ state }: { state: FlowState }) {
  ctx = useBuildContext();
  return <>{getScreenWidgets(state, ctx, <p>content</p>, () => {})}</>;
}

/** A one-page app whose page renders `state`; the page's context lands in `ctx`. */
function mount(state: FlowState) {
  // A new navigator and snack bar controller for each call keep entries and messages from carrying
  // over between tests.
  const nav = new Navigator({ name: '/screen' });
  render(
    <SnackBarHost controller={new SnackBarController()}>
      <NavigatorHost navigator={nav} resolve={() => <Screen state={state} />} history={false} />
    </SnackBarHost>,
  );
  return { nav };
}

describe('getScreenWidgets', () => {
  // The two rows sit on either side of the limit: 150 characters appear whole, while 151 are cut
  // to the first 150 plus three dots, 153 in all.
  it.each([
    [150, 'x'.repeat(150)],
    [151, 'x'.repeat(150) + '...'],
  ])('shows an error message of %i characters as the error view says', (length, shown) => {
    mount(new ErrorState('x'.repeat(length)));
    expect(screen.getByTestId('state-error-message').textContent).toBe(shown);
    expect(screen.getByText('خطأ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حاول مرة اخرى' })).toBeTruthy();
  });

  it('a loading state closes the open loading dialog, and only it; a content state closes nothing', () => {
    const { nav } = mount(new ContentState());
    // `void` drops the returned promise, so the callback gives `act` nothing to await and the call
    // stays synchronous.
    act(() => void LoadingDialog.showLoadingDialog(ctx, 'انتظر قليلا ..'));
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'blocking']);
    // Content leaves the dialog to the view model that opened it.
    act(() => render(<Probe state={new ContentState()} />));
    expect(nav.entries).toHaveLength(2);
    // Mounting the loading view runs its layout effect inside `act`, so the entry is already gone
    // when the next line looks.
    act(() => render(<Probe state={new LoadingState('جاري التحميل ...')} />));
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
    // A second full-screen state with nothing above the screen closes nothing (the screen stays).
    act(() => render(<Probe state={new ErrorState('e')} />));
    expect(nav.entries.map((e) => e.name)).toEqual(['/screen']);
    // hideLoadingDialog after the renderer closed the dialog leaves the screen alone.
    act(() => LoadingDialog.hideLoadingDialog(ctx));
    expect(nav.entries.map((e) => e.name)).toEqual(['/screen']);
  });

  it('a dialog other than the loading dialog is never closed by a full-screen state', () => {
    const { nav } = mount(new ContentState());
    // A sheet lies over the page just as the loading dialog would, which shows that being on top
    // is not enough to be closed.
    act(() => void nav.show(() => <p>sheet</p>, { kind: 'sheet' }));
    act(() => render(<Probe state={new LoadingState('...')} />));
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });
});

// Renders a state with the screen's context (taken from the mounted screen).
function Probe({ state }: { state: FlowState }) {
  // Renders in a separate tree outside the navigator host, yet closes entries of the mounted app
  // because `ctx` carries that app's navigator and entry.
  return <>{getScreenWidgets(state, ctx, <p>content</p>, () => {})}</>;
}

describe('InfoWidget', () => {
  // The cut text keeps 147 characters and adds a space and three dots, so 151 characters still
  // measure 151. The length alone would not reveal a cut, hence the extra check of the ending.
  it.each([
    [150, false, 150],
    [151, false, 147 + 4],
    [400, true, 400],
  ])('a %i-character text (expanded %s) shows %i characters', (length, expanded, shownLength) => {
    render(<InfoWidget text={'ب'.repeat(length)} expanded={expanded} />);
    const text = screen.getByTestId('info-wid').textContent ?? '';
    expect(text.length).toBe(shownLength);
    if (length > 150 && !expanded) expect(text.endsWith(' ...')).toBe(true);
  });
});

describe('showInSnackBar', () => {
  it('offers "حسنا" by default, which only hides the snack bar; without a host nothing happens', () => {
    mount(new ContentState());
    act(() => showInSnackBar(ctx, 'تم'));
    const action = screen.getByRole('button', { name: 'حسنا' });
    act(() => action.click());
    expect(screen.queryByText('تم')).toBeNull();
    expect(() => showInSnackBar({ ...ctx, snackBar: null, lookup: ctx.lookup }, 'x')).not.toThrow();
  });
});
