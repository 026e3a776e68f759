import { describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '../../platform/fake/pushMessaging';
import { FakeClock } from '../../platform/fake/clock';
import type { BuildContext } from '../shared/buildContext';
import { GENERAL_NOT_CHANGED, GENERAL_UNAVAILABLE, NotificationSettingsViewModel } from './notificationSettingsViewModel';

function setUp({ topics = true, fail = false, stored = true } = {}) {
  const flags = new Map<string, boolean>([['general', stored]]);
  const preferences = { getBool: (k: string) => flags.get(k) ?? null, setBool: vi.fn(async (k: string, v: boolean) => (flags.set(k, v), true)) };
  const push = new FakePushMessaging();
  push.topicsAvailable = topics;
  push.failTopics = fail;
  const snacks: { text: string; error?: boolean }[] = [];
  const context = { snackBar: { show: (o: { text: string; error?: boolean }) => snacks.push(o) } } as unknown as BuildContext;
  const vm = new NotificationSettingsViewModel({ preferences, push, clock: new FakeClock(new Date(0)) });
  vm.initialisation();
  return { vm, push, preferences, snacks, context };
}

describe('the general notifications switch', () => {
  it('where topics cannot be joined, stays off whatever was stored, stores nothing and says why', async () => {
    const { vm, preferences, snacks, context } = setUp({ topics: false });
    expect(vm.general).toBe(false);
    await vm.changeGeneralNotification(context, true);
    expect(vm.general).toBe(false);
    expect(preferences.setBool).not.toHaveBeenCalled();
    expect(snacks).toEqual([expect.objectContaining({ text: GENERAL_UNAVAILABLE, error: true })]);
  });

  it('turns on only once the topic is joined; a failed join leaves it off and says so', async () => {
    const failing = setUp({ fail: true, stored: false });
    await failing.vm.changeGeneralNotification(failing.context, true);
    expect(failing.vm.general).toBe(false);
    expect(failing.preferences.setBool).not.toHaveBeenCalled();
    expect(failing.snacks.map((s) => s.text)).toEqual([GENERAL_NOT_CHANGED]);

    const { vm, push, preferences, snacks, context } = setUp({ stored: false });
    await vm.changeGeneralNotification(context, true);
    expect([vm.general, push.topicsJoined, snacks.map((s) => s.text)]).toEqual([true, ['general'], ['تم تفعيل الاشعارات العامة']]);
    expect(preferences.setBool).toHaveBeenCalledWith('general', true);
  });
});
