/*
 * Checks both outcomes of ProfileViewModel.updateUser without a server. A Deferred stands for the
 * use case, so each test can look at the waiting state before it supplies the answer. The spy on
 * getUser shows whether the user is read again, and the recorded effects show which notice was
 * emitted.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred } from '../../core/testing/deferred';
import { UserUpdateModel } from '../../domain/model/model';
import type { User } from '../../domain/model/model';
import { errorMessage, message } from '../shared/screenEffects';
import { recordEffects } from '../shared/testing/effects';
import { ProfileViewModel } from './profileViewModel';

const edit = new UserUpdateModel({ fullName: 'ليلى', email: 'laila@example.com', phone: '', password: 'secret456', passwordConfirm: 'secret456' });

function setUp() {
  const update = new Deferred<User, UserUpdateModel>();
  const base = { getUser: vi.fn(async () => {}) };
  const vm = new ProfileViewModel(update, base);
  // Starts in the edit view; from the default 'ProfileInfo' the test of a successful save could
  // not tell that the view had changed.
  vm.changeWidget('EditProfile');
  return { vm, update, base, effects: recordEffects(vm) };
}

describe('saving the profile', () => {
  it('shows the progress while it waits; once saved the app re-reads the user and the profile shows it', async () => {
    const t = setUp();
    const saving = t.vm.updateUser(edit);
    // updateUser runs synchronously up to its first await, so the flag and the input are already
    // set here.
    expect([t.vm.isLoading, t.update.inputs]).toEqual([true, [edit]]);
    t.update.answerLast(right({} as User));
    await saving;
    expect([t.vm.isLoading, t.vm.currentWidget]).toEqual([false, 'ProfileInfo']);
    expect(t.base.getUser).toHaveBeenCalledTimes(1);
    expect(t.effects).toEqual([[message('تم تحديث بياناتك')]]);
  });

  it('a refused save keeps the form open and says why in red', async () => {
    const t = setUp();
    const saving = t.vm.updateUser(edit);
    t.update.answerLast(left(new Failure('هذا الايميل مستخدم من قبل', { code: '004' })));
    await saving;
    expect([t.vm.isLoading, t.vm.currentWidget]).toEqual([false, 'EditProfile']);
    // A refused save leaves the stored user as it was, so no new read is started.
    expect(t.base.getUser).not.toHaveBeenCalled();
    expect(t.effects).toEqual([[errorMessage('هذا الايميل مستخدم من قبل')]]);
  });
});
