/*
 * Drives both snack bar helpers against one real controller and compares its queue, text and
 * action label, after repeated offers and after clearing.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import { Navigator, SnackBarController } from '../../toolkit';
import type { BuildContext } from './buildContext';
import { showFailureSnackBar, showSignInOffer } from './failureSnackBar';

function context(): BuildContext {
  return { navigator: new Navigator({ name: '/' }), snackBar: new SnackBarController(), entry: null, mounted: true, lookup: () => null };
}
const texts = (c: BuildContext) => c.snackBar!.queue.map((item) => [item.text, item.actionLabel]);

describe('the sign-in offer', () => {
  it('is shown once while an offer is on show or waits, from any of its callers, and again once it has gone', () => {
    const c = context();
    // An unrelated item goes first, so the offer is tested while waiting behind it.
    c.snackBar!.show({ text: 'تم الحفظ', actionLabel: 'حسنا' });
    showSignInOffer(c);
    // Code 449 takes the signed-out branch, reaching the same duplicate check as a direct call.
    showFailureSnackBar(c, new Failure('', { code: '449' }));
    showSignInOffer(c, { whileMounted: true });
    expect(texts(c)).toEqual([['تم الحفظ', 'حسنا'], ['لم تقم بتسجيل الدخول؟', 'تسجيل الدخول']]);
    // Duplicates are detected from the queue alone, so emptying it lets the offer return.
    c.snackBar!.clear();
    showSignInOffer(c);
    expect(texts(c)).toEqual([['لم تقم بتسجيل الدخول؟', 'تسجيل الدخول']]);
  });
});
