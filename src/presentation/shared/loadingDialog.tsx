import type { Navigator, RouteEntry } from '../../toolkit';
import type { BuildContext } from './buildContext';
import './shared.css';

/** The route name of the blocking loading dialog (its entry's name in the stack). */
export const LOADING_DIALOG = 'loadingDialog';

function LoadingDialogView({ text }: { text: string }) {
  return (
    <div className="loading-dialog" data-testid="loading-dialog">
      <span className="spinner" aria-hidden="true" />
      <p className="tt-title-medium">{text}</p>
    </div>
  );
}

/** Whether the top of the stack is the loading dialog. */
export function isLoadingDialogOnTop(navigator: Navigator): boolean {
  const top = navigator.top;
  return top.kind === 'blocking' && top.name === LOADING_DIALOG;
}

/**
 * Closes the loading dialog when it is the top entry. Anything else on top
 * (the screen itself, another dialog) is left alone. Given the entry of the
 * screen asking, only a dialog lying directly over that screen is closed.
 */
export function closeLoadingDialog(navigator: Navigator, over?: RouteEntry | null): boolean {
  if (!isLoadingDialogOnTop(navigator)) return false;
  const entries = navigator.entries;
  if (over && entries[entries.length - 2]?.id !== over.id) return false;
  return navigator.pop(true);
}

export const LoadingDialog = {
  /** A blocking dialog, not closed by a tap outside or the back button: a spinner above the text. */
  showLoadingDialog(context: BuildContext, text: string): Promise<unknown> {
    return context.navigator.show(() => <LoadingDialogView text={text} />, { kind: 'blocking', name: LOADING_DIALOG, label: text });
  },
  /** Closes the loading dialog (only it) while the context's view is still there. */
  hideLoadingDialog(context: BuildContext): void {
    if (!context.mounted) return;
    closeLoadingDialog(context.navigator, context.entry);
  },
};
