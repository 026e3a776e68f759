import { NOT_SIGNED_IN } from '../../core/failure';
import type { Failure } from '../../core/failure';
import type { BuildContext } from './buildContext';
import { showInSnackBar } from './snackBar';

/**
 * The red snack bar that offers the sign-in screen to a signed-out user. With `whileMounted`
 * the offer opens nothing once the screen that made it has gone.
 */
export function showSignInOffer(context: BuildContext, { whileMounted = false } = {}): void {
  showInSnackBar(context, 'لم تقم بتسجيل الدخول؟', {
    onError: true,
    textButtons: 'تسجيل الدخول',
    onTap: () => {
      if (!whileMounted || context.mounted) void context.navigator.push('/login');
    },
  });
}

/** The red snack bar of a failed request; a signed-out failure offers the sign-in screen. */
export function showFailureSnackBar(context: BuildContext, failure: Failure): void {
  if (failure.code === NOT_SIGNED_IN) {
    showSignInOffer(context);
  } else {
    showInSnackBar(context, failure.message, { onError: true });
  }
}
