/*
 * Turns effect objects emitted by a state holder into calls on dialogs, snack bars and the
 * navigator. The hook ignores states that are not `Effects` and passes each effect of the others
 * to one function, which chooses the action by `kind`.
 */
import { useStateListener } from '../../toolkit';
import type { Holder } from '../../toolkit';
import type { BuildContext } from './buildContext';
import { LoadingDialog } from './loadingDialog';
import { showInSnackBar } from './snackBar';
import { showSignInOffer } from './failureSnackBar';
import { popRoute } from './account/navigation';
import { Effects } from './screenEffects';
import type { ScreenEffect } from './screenEffects';

const HOME_ROUTE = '/';

/** Carries out one effect for the screen of `context`. */
export function showScreenEffect(context: BuildContext, effect: ScreenEffect): void {
  switch (effect.kind) {
    case 'busy':
      // Not awaited, so effects later in the same list run while the dialog is still up.
      void LoadingDialog.showLoadingDialog(context, effect.caption);
      break;
    case 'idle':
      LoadingDialog.hideLoadingDialog(context);
      break;
    case 'message':
      showInSnackBar(context, effect.text, { onError: effect.error });
      break;
    case 'signInOffer':
      showSignInOffer(context);
      break;
    case 'close':
      popRoute(context);
      break;
    case 'home':
      // The predicate accepts no route as the one to stop at, so no earlier screen is left to go
      // back to.
      void context.navigator.pushAndRemoveUntil(HOME_ROUTE, undefined, () => false);
      break;
  }
}

/** Carries out the effects of every `Effects` state `holder` emits, once each and in order, after the render. */
export function useScreenEffects(context: BuildContext, holder: Holder<unknown>): void {
  useStateListener(holder, (state) => {
    // The order of the list matters: `idle` before `message` hides the loading dialog first and
    // shows the text after it.
    if (state instanceof Effects) for (const effect of state.effects) showScreenEffect(context, effect);
  });
}
