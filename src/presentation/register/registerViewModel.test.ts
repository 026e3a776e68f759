/*
 * Runs RegisterViewModel against a Deferred use case, so that each test decides when and how the
 * server answers. A test starts register, looks at the waiting state, gives the answer and then
 * awaits the same promise before checking the effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred } from '../../core/testing/deferred';
import { UserUpdateModel } from '../../domain/model/model';
import type { User } from '../../domain/model/model';
import { close, errorMessage, message } from '../shared/screenEffects';
import { recordEffects } from '../shared/testing/effects';
import { RegisterViewModel } from './registerViewModel';

const form = new UserUpdateModel({ fullName: 'سارة علي', email: 'sara@example.com', phone: '+966501234567', password: 'secret123', passwordConfirm: 'secret123' });

function setUp() {
  const register = new Deferred<User, UserUpdateModel>();
  // A spy in place of the whole base view model, since getUser is the one member that the
  // constructor type asks for.
  const base = { getUser: vi.fn(async () => {}) };
  const vm = new RegisterViewModel(register, base);
  return { vm, register, base, effects: recordEffects(vm) };
}

describe('registering', () => {
  it('shows the progress while it waits; the new account is read and the screen closes with its snack bar', async () => {
    const t = setUp();
    const registering = t.vm.register(form);
    // register runs up to its first await at once, so the flag and the sent form can be checked
    // before any answer exists.
    expect([t.vm.isLoading, t.register.inputs]).toEqual([true, [form]]);
    t.register.answerLast(right({} as User));
    await registering;
    expect(t.vm.isLoading).toBe(false);
    expect(t.base.getUser).toHaveBeenCalledTimes(1);
    // One inner list means that message and close were emitted together.
    expect(t.effects).toEqual([[message('تم تسجيل دخولك'), close]]);
  });

  it('a refusal gives the form back and says why in red, the screen staying open', async () => {
    const t = setUp();
    const registering = t.vm.register(form);
    t.register.answerLast(left(new Failure('هذا الايميل مستخدم من قبل', { code: '004' })));
    await registering;
    expect(t.vm.isLoading).toBe(false);
    expect(t.base.getUser).not.toHaveBeenCalled();
    expect(t.effects).toEqual([[errorMessage('هذا الايميل مستخدم من قبل')]]);
  });
});
