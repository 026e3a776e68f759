import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { LottieAsset } from '../LottieAsset';
import { closeLoadingDialog } from '../loadingDialog';
import { errorMessageText } from '../textCut';
import type { BuildContext } from '../buildContext';
import { ErrorState, LoadingState } from './flowState';
import type { FlowState } from './flowState';
import '../shared.css';

export enum TypeStateRender {
  error = 'error',
  loading = 'loading',
}

export function StateRenderer({ kind, message, retry }: { kind: TypeStateRender; message: string; retry?: () => void }) {
  if (kind === TypeStateRender.loading) {
    return (
      <div className="state-renderer" data-testid="state-loading">
        <LottieAsset path="assets/animations/loadingState.json" width={150} height={150} />
        <p className="tt-title-medium">{message}</p>
      </div>
    );
  }
  if (kind === TypeStateRender.error) {
    return (
      <div className="state-renderer" data-testid="state-error">
        <LottieAsset path="assets/animations/error.json" width={200} height={200} />
        <h2 className="tt-title-large">خطأ</h2>
        <p className="tt-title-medium" data-testid="state-error-message">
          {errorMessageText(message)}
        </p>
        <button type="button" className="theme-elevated-button" onClick={retry}>
          حاول مرة اخرى
        </button>
      </div>
    );
  }
  return null;
}

/**
 * A full-screen state first closes the loading dialog that may still lie over
 * the screen, and only that: a screen or another dialog on top stays.
 * Done after the render, keyed by the state object, so each state closes at most once.
 */
function FullScreenState({ context, state, children }: { context: BuildContext; state: FlowState; children: ReactNode }) {
  useLayoutEffect(() => {
    closeLoadingDialog(context.navigator, context.entry);
  }, [context.navigator, context.entry, state]);
  return <>{children}</>;
}

/** The view for a screen state: the loading or error view, or the screen's content. */
export function getScreenWidgets(state: FlowState, context: BuildContext, content: ReactNode, retry: () => void): ReactNode {
  if (state.constructor === LoadingState) {
    return (
      <FullScreenState context={context} state={state}>
        <StateRenderer kind={TypeStateRender.loading} message={(state as LoadingState).message} />
      </FullScreenState>
    );
  }
  if (state.constructor === ErrorState) {
    return (
      <FullScreenState context={context} state={state}>
        <StateRenderer kind={TypeStateRender.error} message={(state as ErrorState).message} retry={retry} />
      </FullScreenState>
    );
  }
  return content;
}
