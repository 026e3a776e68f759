/*
 * Checks the LoginViewModel's three outcomes: success, a refusal shown beside the form, and a
 * failure that takes over the screen. A Deferred stands in for the use case, so each test can look
 * at the state while the login is pending and then choose the answer. The recorded effects show
 * what the screen was told to do.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred, flush } from '../../core/testing/deferred';
import type { Authentication, User } from '../../domain/model/model';
import { ContentState, ErrorState, LoadingState } from '../shared/flow-state/flowState';
import { close, message } from '../shared/screenEffects';
import { recordEffects } from '../shared/testing/effects';
import { LoginViewModel, SIGN_IN_PAUSED, WRONG_CREDENTIALS } from './loginViewModel';

function setUp() {
  const login = new Deferred<User, Authentication>();
  const base = { getUser: vi.fn(async () => {}) };
  const vm = new LoginViewModel(login, base);
  // The spaces around the e-mail are deliberate: the first test expects them gone from the
  // request.
  vm.changeEmailAndPasswordForRetry('  sara@example.com ', 'secret1');
  return { vm, login, base, effects: recordEffects(vm) };
}

describe('signing in', () => {
  it('sends the trimmed e-mail with the loading view on; success reads the user, then closes the screen with its snack bar', async () => {
    const t = setUp();
    const signingIn = t.vm.login();
    expect(t.vm.flowState).toBeInstanceOf(LoadingState);
    expect(t.login.inputs).toEqual([expect.objectContaining({ email: 'sara@example.com', password: 'secret1' })]);
    t.login.answerLast(right({} as User));
    await signingIn;
    expect(t.base.getUser).toHaveBeenCalledTimes(1);
    // One entry holding two effects: the message and the closing must arrive together in a single
    // emission.
    expect(t.effects).toEqual([[message('تم تسجيل الدخول بنجاح'), close]]);
  });

  it.each([
    ['refused credentials', WRONG_CREDENTIALS, 'الايميل او كلمة المرور غير صحيحة'],
    ['a sign-in paused after too many attempts', SIGN_IN_PAUSED, 'محاولات دخول خاطئة كثيرة، حاول مرة أخرى بعد 15 دقيقة'],
  ])('%s: the message beside the form, the input kept for the next try', async (_name, code, text) => {
    const t = setUp();
    const signingIn = t.vm.login();
    t.login.answerLast(left(new Failure(text, { code })));
    await signingIn;
    // Strict equality also compares classes, so another flow state with the same fields would not
    // pass as ContentState.
    expect([t.vm.flowState, t.vm.inlineMessage, t.vm.email, t.vm.password]).toStrictEqual([new ContentState(), text, 'sara@example.com', 'secret1']);
    expect(t.effects).toEqual([]);
    expect(t.base.getUser).not.toHaveBeenCalled();
    // The next try clears the message.
    void t.vm.login();
    // This second attempt is left unanswered, so the cleared message comes from starting the
    // login, not from its result.
    await flush();
    expect(t.vm.inlineMessage).toBeNull();
  });

  it('any other failure goes to the error view, whose retry gives the form back', async () => {
    const t = setUp();
    const signingIn = t.vm.login();
    t.login.answerLast(left(new Failure('غير متصل ب الانترنت !', { code: 'local' })));
    await signingIn;
    // The code 'local' is not among those shown beside the form, so the message lands in the error
    // view and the inline one stays null.
    expect(t.vm.flowState).toStrictEqual(new ErrorState('غير متصل ب الانترنت !'));
    expect(t.vm.inlineMessage).toBeNull();
    t.vm.initialisation();
    expect(t.vm.flowState).toBeInstanceOf(ContentState);
  });
});
