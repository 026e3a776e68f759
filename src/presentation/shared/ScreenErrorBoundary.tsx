import { Component } from 'react';
import type { ReactNode } from 'react';
import { ChunkLoadError } from './lazyScreen';
import { ScaffoldCustom, appBar } from './frames';
import { StateRenderer, TypeStateRender } from './flow-state/stateRenderer';

export const NO_CONNECTION_TEXT = 'غير متصل ب الانترنت !';
export const SCREEN_NOT_LOADED_TEXT = 'تعذر تحميل الصفحة';

/** The page of a screen whose code could not be fetched: the app bar with its back arrow, the error view with retry. */
function ScreenNotLoaded({ retry }: { retry: () => void }) {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return (
    <div data-testid="screen-not-loaded" style={{ display: 'contents' }}>
      <ScaffoldCustom appBar={appBar('')} body={<StateRenderer kind={TypeStateRender.error} message={offline ? NO_CONNECTION_TEXT : SCREEN_NOT_LOADED_TEXT} retry={retry} />} />
    </div>
  );
}

/**
 * Keeps a screen that throws while it is built from taking the whole app
 * down. A screen whose code could not be fetched shows the error view with
 * retry; any other failure leaves the page empty and the rest goes on. The
 * error itself reaches the root's caught-error callback, which files the crash report.
 */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('screen failed') };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error instanceof ChunkLoadError) {
      return (
        <ScreenNotLoaded
          retry={() => {
            error.reload();
            this.setState({ error: null });
          }}
        />
      );
    }
    return error ? <div data-testid="screen-failed" /> : this.props.children;
  }
}
