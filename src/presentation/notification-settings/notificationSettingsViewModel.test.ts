/*
 * Exercises the settings view model with a fake push service, a fixed clock and an in-memory
 * preference map, checking what it emits, stores and sends. Saving the device goes through a
 * Deferred whose answer the test gives by hand, so the moment between the loading dialog opening
 * and closing can be inspected. Effects are compared as a list of lists: one inner list per
 * emitted Effects, holding what it carried in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred, flush } from '../../core/testing/deferred';
import { ModelDevice, User } from '../../domain/model/model';
import { FakePushMessaging } from '../../platform/fake/pushMessaging';
import { FakeClock } from '../../platform/fake/clock';
import { busy, errorMessage, idle, message, signInOffer } from '../shared/screenEffects';
import { recordEffects } from '../shared/testing/effects';
import { GENERAL_NOT_CHANGED, GENERAL_UNAVAILABLE, NotificationSettingsViewModel, WaterTimeWanted } from './notificationSettingsViewModel';
import type { DeviceHolder } from './notificationSettingsViewModel';

const user = new User({ id: 1, fullName: 'a', email: 'a@b.c', phone: '', typeUser: '1' });
/**
 * A complete record with both reminders off; `f` is spread last, so a test names just the fields
 * it cares about.
 */
const device = (f: Partial<ModelDevice> = {}) =>
  new ModelDevice({ fcm: 'tok', id: 7, typeDevice: 'android', local: 'GMT+3', waterDate: '05:00', caloriesDate: '09:00', water: false, calories: false, ...f });

/**
 * Defaults describe a device that can join topics, a stored general flag of true, and a signed-out
 * user without a device. Tests override through `base`, which is spread last over the holder.
 */
function setUp({ topics = true, fail = false, stored = true, base = {} as Partial<DeviceHolder> } = {}) {
  const flags = new Map<string, boolean>([['general', stored]]);
  const preferences = { getBool: (k: string) => flags.get(k) ?? null, setBool: vi.fn(async (k: string, v: boolean) => (flags.set(k, v), true)) };
  const push = new FakePushMessaging();
  push.topicsAvailable = topics;
  push.failTopics = fail;
  const save = new Deferred<ModelDevice, ModelDevice>();
  const holder: DeviceHolder = { user: undefined, device: undefined, updateOrAddDevice: save.execute, ...base };
  // 21:30 in the test's zone.
  const clock = new FakeClock(new Date(2024, 0, 1, 21, 30));
  const vm = new NotificationSettingsViewModel({ preferences, push, clock }, holder);
  vm.initialisation();
  // Recording starts after initialisation, so the lists hold what the tested action caused.
  const effects = recordEffects(vm);
  const asked: unknown[] = [];
  vm.subscribe((s) => {
    if (s instanceof WaterTimeWanted) asked.push(s.initial);
  });
  return { vm, push, preferences, effects, asked, save };
}

describe('the general notifications switch', () => {
  // The stored flag is true here by default, so a false `general` shows that topic availability
  // outranks the preference.
  it('where topics cannot be joined, stays off whatever was stored, stores nothing and says why', async () => {
    const { vm, preferences, effects } = setUp({ topics: false });
    expect(vm.general).toBe(false);
    await vm.changeGeneralNotification(true);
    expect(vm.general).toBe(false);
    expect(preferences.setBool).not.toHaveBeenCalled();
    expect(effects).toEqual([[errorMessage(GENERAL_UNAVAILABLE)]]);
  });

  // The order matters: the topic is joined first and the flag stored afterwards. A rejected join
  // returns before setBool, so the preference can't claim a membership the device lacks.
  it('turns on only once the topic is joined; a failed join leaves it off and says so', async () => {
    const failing = setUp({ fail: true, stored: false });
    await failing.vm.changeGeneralNotification(true);
    expect(failing.vm.general).toBe(false);
    expect(failing.preferences.setBool).not.toHaveBeenCalled();
    expect(failing.effects).toEqual([[errorMessage(GENERAL_NOT_CHANGED)]]);

    const { vm, push, preferences, effects } = setUp({ stored: false });
    await vm.changeGeneralNotification(true);
    expect([vm.general, push.topicsJoined, effects]).toEqual([true, ['general'], [[message('تم تفعيل الاشعارات العامة')]]]);
    expect(preferences.setBool).toHaveBeenCalledWith('general', true);
  });
});

describe('the water reminder switch', () => {
  it('signed out: offers the sign-in and asks for no time', async () => {
    const t = setUp();
    await t.vm.changeDateWater();
    // With neither a device nor a user, the sign-in offer is the sole effect; no time is requested
    // and nothing is sent to be saved.
    expect([t.effects, t.asked, t.save.inputs]).toEqual([[[signInOffer]], [], []]);
  });

  it('off: asks the screen for a time starting now; the picked local time is saved as UTC with the loading dialog around it', async () => {
    const t = setUp({ base: { user, device: device() } });
    await t.vm.changeDateWater();
    // The picker starts from the fake clock's local 21:30, not from the 05:00 in the record.
    expect(t.asked).toEqual([{ hour: 21, minute: 30 }]);
    expect(t.save.inputs).toEqual([]);

    const saving = t.vm.waterTimePicked({ hour: 21, minute: 0 });
    await flush();
    // The save is still unanswered at this point, so the dialog is open and no closing effect has
    // come yet.
    expect(t.effects).toEqual([[busy('انتظر قليلا ..')]]);
    // The picked 21:00 becomes 18:00 because the expected test zone is three hours ahead of UTC;
    // in another zone this line would fail. The id is checked to show that the existing record is
    // updated.
    expect(t.save.inputs).toEqual([expect.objectContaining({ water: true, waterDate: '18:00', id: 7 })]);
    t.save.answer(0, right(device({ water: true, waterDate: '18:00' })));
    await saving;
    // Closing the dialog and showing the message arrive in one emission, with `idle` first.
    expect(t.effects.at(-1)).toEqual([idle, message('تم التعديل بنجاح')]);
  });

  it('on: goes off at once keeping the time; a refused save closes the dialog and says why', async () => {
    const t = setUp({ base: { user, device: device({ water: true, waterDate: '18:00' }) } });
    const saving = t.vm.changeDateWater();
    await flush();
    expect(t.asked).toEqual([]);
    // Switching off passes no new time, so 18:00 stays in the record that is sent.
    expect(t.save.inputs).toEqual([expect.objectContaining({ water: false, waterDate: '18:00' })]);
    t.save.answer(0, left(new Failure('غير متصل ب الانترنت !', { code: 'local' })));
    await saving;
    expect(t.effects).toEqual([[busy('انتظر قليلا ..')], [idle, errorMessage('غير متصل ب الانترنت !')]]);
  });
});
