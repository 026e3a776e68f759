import { Component } from 'react';
import type { ReactNode } from 'react';

/**
 * Keeps a screen that throws while it is built from taking the whole app
 * down: the page shows nothing and the rest goes on. The error itself reaches
 * the root's caught-error callback, which files the crash report.
 */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-testid="screen-failed" /> : this.props.children;
  }
}
