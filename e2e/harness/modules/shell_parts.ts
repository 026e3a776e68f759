// A one-page app whose page renders a screen state, to see the loading dialog
// and the full-screen states in a real browser.
import { createElement as h, Fragment, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorHost, SnackBarController, SnackBarHost } from '../../../src/toolkit';
import { AppTheme } from '../../../src/presentation/shared/AppTheme';
import { useBuildContext } from '../../../src/presentation/shared/buildContext';
import type { BuildContext } from '../../../src/presentation/shared/buildContext';
import { LoadingDialog } from '../../../src/presentation/shared/loadingDialog';
import { getScreenWidgets } from '../../../src/presentation/shared/flow-state/stateRenderer';
import { ContentState, ErrorState, LoadingState } from '../../../src/presentation/shared/flow-state/flowState';
import type { FlowState } from '../../../src/presentation/shared/flow-state/flowState';

/**
 * `Screen` refreshes this and `setState` on each render, which lets the exported functions reach
 * into React from outside.
 */
let context: BuildContext | null = null;
/**
 * Does nothing until `Screen` has rendered. `mount` does not wait for that, so a test should see
 * the `content` element before it calls `loading` or `error`; an earlier call is lost.
 */
let setState: (s: FlowState) => void = () => {};
const nav = new Navigator({ name: '/screen' });

function Screen() {
  const [state, set] = useState<FlowState>(new ContentState());
  setState = set;
  context = useBuildContext();
  const content = h('p', { 'data-testid': 'content' }, 'المحتوى');
  // The last argument is a callback that puts the screen back to its plain content.
  return h(Fragment, null, getScreenWidgets(state, context, content, () => set(new ContentState())));
}

export function mount(): void {
  const root = document.createElement('div');
  root.style.height = '100vh';
  document.body.append(root);
  // `resolve` ignores the route name, so any page of this navigator draws `Screen`.
  const host = h(NavigatorHost, { navigator: nav, resolve: () => h(Screen), history: false });
  createRoot(root).render(h(AppTheme, { mode: 'light' }, h(SnackBarHost, { controller: new SnackBarController() }, host)));
}

/**
 * Needs a rendered `Screen` for its context. `void` drops the result, so a test that awaits this
 * call is not held until the dialog closes.
 */
export const showLoading = (text: string) => void LoadingDialog.showLoadingDialog(context!, text);
export const loading = (text: string) => setState(new LoadingState(text));
export const error = (text: string) => setState(new ErrorState(text));
export const stack = () => nav.entries.map((e) => e.kind);
