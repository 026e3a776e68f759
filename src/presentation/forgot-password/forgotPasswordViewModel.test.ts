/*
 * Drives the password-reset view model through its three requests: send a code, check it, save the
 * new password. Each request stays pending until the test answers it with a success (right) or a
 * failure (left), so what happens before and after the answer can be checked separately. The
 * recorded effects are compared as batches, which fixes both what is shown and in which order. The
 * cases cover the full path, a refusal at either of the first two steps, and a second try after a
 * refused save.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred, flush } from '../../core/testing/deferred';
import { ModelCheckOtp, PasswordReset, ResetSession, User } from '../../domain/model/model';
import type { UserUpdateModel } from '../../domain/model/model';
import { busy, errorMessage, home, idle, message } from '../shared/screenEffects';
import { recordEffects } from '../shared/testing/effects';
import { ForgotPasswordViewModel } from './forgotPasswordViewModel';

const refused = new Failure('رمز التحقق غير صحيح');
const account = new User({ id: 2, fullName: 'ليلى حسن', email: 'laila@example.com', phone: '+966509998877', typeUser: 'user' });

function setUp() {
  const send = new Deferred<string, string>();
  const check = new Deferred<ResetSession, ModelCheckOtp>();
  const reset = new Deferred<User, PasswordReset>();
  const base = { initialAppData: vi.fn() };
  const vm = new ForgotPasswordViewModel(send, check, reset, base);
  return { vm, send, check, reset, base, effects: recordEffects(vm) };
}

/** Runs one step: the loading dialog goes up at once, the answer closes it. */
async function step(t: ReturnType<typeof setUp>, run: Promise<void>, answer: () => void) {
  // The caller has already started the method when this runs, so the last batch must be the one
  // emitted before any answer. The answer has to come before the await, since the run cannot
  // finish while its request is pending.
  expect(t.effects.at(-1)?.[0]?.kind).toBe('busy');
  answer();
  await run;
}

describe('the password reset', () => {
  it('goes forward step by step: code sent, code checked, new password saved for the checked account, then home alone', async () => {
    const t = setUp();
    await step(t, t.vm.sendOtp('laila@example.com'), () => t.send.answerLast(right('sent')));
    expect([t.vm.currentStep, t.vm.email]).toEqual(['CheckOtp', 'laila@example.com']);

    await step(t, t.vm.checkOtp('123456'), () => t.check.answerLast(right(new ResetSession(account, 'tok-otp'))));
    expect(t.check.inputs).toEqual([new ModelCheckOtp('laila@example.com', '123456')]);
    expect(t.vm.currentStep).toBe('ChangePassword');

    // Only the two passwords are passed in, so the name and phone expected below must come from
    // the account that the code check returned.
    const update = t.vm.passwordUpdate('newpass1', 'newpass1') as UserUpdateModel;
    expect(update).toMatchObject({ fullName: 'ليلى حسن', email: 'laila@example.com', phone: '+966509998877', password: 'newpass1' });
    await step(t, t.vm.changePassword(update), () => t.reset.answerLast(right(account)));
    expect(t.reset.inputs).toEqual([new PasswordReset('tok-otp', update)]);
    expect(t.base.initialAppData).toHaveBeenCalledTimes(1);
    // Three steps give six batches, one before and one after each answer. Closing the dialog
    // shares a batch with the message, and in the last one home precedes it.
    expect(t.effects).toEqual([
      [busy('ارسال رمز التحقق ...')],
      [idle, message('تم الاسال رمز التحقق للايميل الخاص بك')],
      [busy('التحقق من الرمز ...')],
      [idle, message('تم التحقق')],
      [busy('تحديث البيانات ...')],
      [idle, home, message('تم استعادة الرمز السري ')],
    ]);
    // The session is used up: a second save sends nothing (a request would go out at the call).
    const again = t.vm.changePassword(update);
    expect(t.reset.inputs).toHaveLength(1);
    await again;
  });

  // Each row pairs a call with its refusal. Both start from a new view model, so the code is
  // checked here without one having been sent.
  it.each([
    ['sending the code', (t: ReturnType<typeof setUp>) => t.vm.sendOtp('laila@example.com'), (t: ReturnType<typeof setUp>) => t.send.answerLast(left(refused))],
    ['checking the code', (t: ReturnType<typeof setUp>) => t.vm.checkOtp('000000'), (t: ReturnType<typeof setUp>) => t.check.answerLast(left(refused))],
  ])('a failure %s closes the dialog, says why in red and stays on the step', async (_name, run, refuse) => {
    const t = setUp();
    const before = t.vm.currentStep;
    const running = run(t);
    await flush();
    refuse(t);
    await running;
    expect(t.vm.currentStep).toBe(before);
    expect(t.effects.at(-1)).toEqual([idle, errorMessage('رمز التحقق غير صحيح')]);
  });

  it('a refused new password keeps the session for another try and opens nothing', async () => {
    const t = setUp();
    const checking = t.vm.checkOtp('123456');
    t.check.answerLast(right(new ResetSession(account, 'tok-otp')));
    await checking;
    const update = t.vm.passwordUpdate('newpass1', 'newpass1') as UserUpdateModel;
    const first = t.vm.changePassword(update);
    t.reset.answerLast(left(new Failure('غير متصل ب الانترنت !', { code: 'local' })));
    await first;
    expect(t.effects.at(-1)).toEqual([idle, errorMessage('غير متصل ب الانترنت !')]);
    expect(t.base.initialAppData).not.toHaveBeenCalled();
    const again = t.vm.changePassword(update);
    // Two inputs show that the refused save left the session usable, whereas after a successful
    // save the count stays at 1.
    expect(t.reset.inputs).toHaveLength(2);
    t.reset.answerLast(right(account));
    await again;
    expect(t.effects.at(-1)).toContainEqual(home);
  });
});
