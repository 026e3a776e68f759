/*
 * Runs BaseViewModel against in-memory stores, a fixed clock and stub use cases, and checks its
 * fields, its states, its effects and the requests it sends. The make helper builds a new view
 * model for each case and returns it with the recorders the assertions read. Since getUser starts
 * its follow-up requests without awaiting them, cases that depend on those requests flush pending
 * promises before asserting. Cases that need an answer at a chosen moment pass a Deferred instead
 * of a stub that answers by itself.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../core/either';
import type { ResultFuture } from '../../core/either';
import { Failure } from '../../core/failure';
import { ModelDevice, User } from '../../domain/model/model';
import { FoodModel } from '../../domain/model/food';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import { FakeClock } from '../../platform/fake/clock';
import { Preferences } from '../../platform/preferences';
import { FakeKeyValueStore } from '../../platform/fake/keyValueStore';
import { FakeSecureStore } from '../../platform/fake/secureStore';
import { BaseViewModel } from './baseViewModel';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { AddOrUpdateDeviceUseCase, GetUserUseCase } from '../../domain/use-cases/authorityUseCases';
import { BaseThemeChanged, BaseUserLoaded, BaseLoggedOut } from './baseState';
import { errorMessage, message, signInOffer } from '../shared/screenEffects';
import { recordEffects } from '../shared/testing/effects';
import { Deferred, flush } from '../../core/testing/deferred';

/**
 * Wraps a plain answer function as a use case: a returned Failure becomes a left and any other
 * value a right, so cases need not build results themselves.
 */
function useCase<I, O>(answer: (input: I) => Promise<O | Failure>): { execute(input: I): ResultFuture<O>; calls: I[] } {
  const calls: I[] = [];
  return {
    calls,
    async execute(input: I): ResultFuture<O> {
      // Recorded before the await, so a call counts as sent even while its answer is pending.
      calls.push(input);
      const a = await answer(input);
      return a instanceof Failure ? left(a) : right(a);
    },
  };
}

/**
 * The defaults agree with the token and zone that make supplies, tok and GMT+3, so a user holding
 * this record triggers no device save. Overrides are spread last and win.
 */
const device = (f: Partial<ModelDevice> = {}) =>
  new ModelDevice({ fcm: 'tok', id: 7, typeDevice: 'android', local: 'GMT+3', waterDate: '08:00', caloriesDate: '09:00', water: true, calories: true, ...f });
const signedOut = () => new Failure('none', { code: 'local' });

/**
 * With no options the user read fails as signed out, the device save echoes its input and the
 * sign-out succeeds.
 */
async function make(
  opts: { user?: User; stored?: Record<string, string>; token?: string; logout?: () => Promise<unknown>; save?: Runs<AddOrUpdateDeviceUseCase>; read?: Runs<GetUserUseCase> } = {},
) {
  const plain = new FakeKeyValueStore();
  // Values go in as raw stored text, before Preferences opens the store; a string preference
  // therefore carries its JSON quotes, as in "dark".
  for (const [k, v] of Object.entries(opts.stored ?? {})) plain.set(k, v);
  const prefs = await Preferences.open(plain, new FakeSecureStore());
  const topics: string[] = [];
  const addDevice = useCase<ModelDevice, ModelDevice>(async (d) => d);
  const favourites = useCase<void, FoodModel[]>(async () => []);
  const plan = useCase<void, CalculatorUserModel>(async () => signedOut());
  // Holds the session-end callbacks currently registered; the function handed back on registering
  // removes its own, so the size shows whether the view model still listens.
  const watchers = new Set<() => void>();
  const vm = new BaseViewModel(
    opts.save ?? addDevice,
    plan,
    opts.read ?? useCase<void, User>(async () => opts.user ?? signedOut()),
    useCase<void, unknown>(opts.logout ?? (async () => 'تم تسجيل الخروج')),
    favourites,
    {
      preferences: prefs,
      sessionEnd: { watchSessionEnd: (watcher) => (watchers.add(watcher), () => void watchers.delete(watcher)) },
      subscribeToTopic: async (t) => void topics.push(t),
      getFcm: async () => opts.token ?? 'tok',
      clock: new FakeClock(new Date('2024-05-01T10:00:00Z'), 'GMT+3'),
    },
  );
  // States have no fields to compare, so their class names are recorded.
  const states: string[] = [];
  vm.subscribe((s) => states.push(s.constructor.name));
  /** The server ended the session, as the session-end port tells it. */
  const endSession = () => [...watchers].forEach((watcher) => watcher());
  return { vm, prefs, topics, addDevice, favourites, plan, states, endSession, watchers };
}

describe('BaseViewModel', () => {
  it('first run without a user: user and theme states, no user requests, the general topic joined once', async () => {
    const t = await make();
    t.vm.initialAppData();
    // initialAppData does not await the user read, so its state arrives only after pending
    // promises settle.
    await flush();
    // Order is left open: the theme state is emitted synchronously, the user state after an await.
    expect(t.states).toEqual(expect.arrayContaining(['BaseUserLoaded', 'BaseThemeChanged']));
    expect([t.addDevice.calls, t.favourites.calls, t.plan.calls]).toEqual([[], [], []]);
    expect(t.topics).toEqual(['general']);
    expect(t.prefs.getBool('general')).toBe(true);
    // The stored flag is no longer null, so this second call returns before subscribing.
    t.vm.checkSubscriptionFirebase();
    expect(t.topics).toEqual(['general']);
  });

  // Matching is case-sensitive: dark applies, while Dark falls back to system just as the unknown
  // sepia does.
  it.each([
    ['"light"', 'light'],
    ['"dark"', 'dark'],
    ['"Dark"', 'system'],
    ['"sepia"', 'system'],
  ])('stored theme %s applies %s', async (stored, mode) => {
    const t = await make({ stored: { themeMode: stored } });
    t.vm.getMode();
    expect(t.vm.themeMode).toBe(mode);
  });

  // changeTheme picks light only when the mode is dark, so system counts as not dark and goes to
  // dark.
  it('toggling from system goes to dark first, then light, and stores each', async () => {
    const t = await make();
    t.vm.changeTheme();
    expect([t.vm.themeMode, t.prefs.getString('themeMode')]).toEqual(['dark', 'dark']);
    t.vm.changeTheme();
    expect([t.vm.themeMode, t.prefs.getString('themeMode')]).toEqual(['light', 'light']);
    expect(t.states.filter((s) => s === BaseThemeChanged.name)).toHaveLength(2);
  });

  // Columns are the case name, the record the user holds, the current push token and the number of
  // saves expected.
  it.each([
    ['same token and zone: nothing is sent', device(), 'tok', 0],
    ['a new token: one update keeping the reminders', device(), 'new', 1],
    ['no stored record: a fresh one', undefined, 'tok', 1],
  ])('device check, %s', async (_name, held, token, sent) => {
    const user = new User({ id: 1, fullName: 'a', email: 'a@b.c', phone: '', typeUser: '1', device: held });
    const t = await make({ user, token });
    await t.vm.getUser();
    await flush();
    expect(t.addDevice.calls).toHaveLength(sent);
    // The update starts from the held record, so id 7 and the reminder settings survive the token
    // change.
    if (held && sent) expect(t.addDevice.calls[0]).toMatchObject({ fcm: token, id: 7, water: true, calories: true, waterDate: '08:00' });
    if (!held) expect(t.addDevice.calls[0]).toMatchObject({ fcm: 'tok', water: false, waterDate: '00:00', id: undefined });
    expect(t.states).toContain(BaseUserLoaded.name);
    // The state comes from a successful save, so the unchanged device, which returns early, never
    // emits it.
    expect(t.states.includes('BaseDeviceChecked')).toBe(sent === 1);
  });

  // Equality goes by id: with id 5 in both, the list goes from empty to one food and back to empty
  // although the titles differ.
  it('toggling a favourite twice with two objects of the same id leaves the list as it was', async () => {
    const t = await make();
    const food = (title: string) => new FoodModel({ ...({} as FoodModel), id: 5, title });
    t.vm.toggleFavoriteFood(food('a'));
    expect(t.vm.favoriteFoods).toHaveLength(1);
    t.vm.toggleFavoriteFood(food('b'));
    expect(t.vm.favoriteFoods).toEqual([]);
  });

  it('a failed sign-out keeps the user, asks for a red snack bar and still emits the sign-out state', async () => {
    const user = new User({ id: 1, fullName: 'a', email: 'a@b.c', phone: '', typeUser: '1' });
    const t = await make({ user, logout: async () => new Failure('تعذر تسجيل الخروج من هذا الجهاز، حاول مرة اخرى') });
    await t.vm.getUser();
    await flush();
    const effects = recordEffects(t.vm);
    await t.vm.logOut();
    // The failure branch skips forgetUser, so the very same user object is still held.
    expect(t.vm.user).toBe(user);
    expect(effects).toEqual([[errorMessage('تعذر تسجيل الخروج من هذا الجهاز، حاول مرة اخرى')]]);
    expect(t.states[t.states.length - 1]).toBe(BaseLoggedOut.name);
  });

  it('a sign-out clears the user, the favourites, the device and the plan, keeps the theme, and says what the server said', async () => {
    const user = new User({ id: 1, fullName: 'a', email: 'a@b.c', phone: '', typeUser: '1' });
    const t = await make({ user, stored: { themeMode: JSON.stringify('dark') } });
    t.vm.getMode();
    await t.vm.getUser();
    // This user has no device record, so the check registers one here; the sign-out below then has
    // a device to clear.
    await flush();
    t.vm.changeCalculatorUserModel({} as CalculatorUserModel);
    const effects = recordEffects(t.vm);
    await t.vm.logOut();
    expect([t.vm.user, t.vm.device, t.vm.calculatorUserModel]).toEqual([undefined, undefined, undefined]);
    expect(t.vm.favoriteFoods).toEqual([]);
    expect(t.vm.themeMode).toBe('dark');
    expect(effects).toEqual([[message('تم تسجيل الخروج')]]);
  });

  describe('a session the server ended', () => {
    const user = new User({ id: 1, fullName: 'a', email: 'a@b.c', phone: '', typeUser: '1', device: device() });

    it('drops the user on show with the favourites, the device and the plan, and offers the sign-in once', async () => {
      const t = await make({ user, stored: { themeMode: JSON.stringify('dark') } });
      t.vm.getMode();
      await t.vm.getUser();
      await flush();
      t.vm.toggleFavoriteFood(new FoodModel({ ...({} as FoodModel), id: 3, title: 'x' }));
      t.vm.changeCalculatorUserModel({} as CalculatorUserModel);
      const effects = recordEffects(t.vm);
      // The watcher clears the fields and emits synchronously, so no flush is needed before the
      // assertions.
      t.endSession();
      expect([t.vm.user, t.vm.device, t.vm.calculatorUserModel]).toEqual([undefined, undefined, undefined]);
      expect(t.vm.favoriteFoods).toEqual([]);
      expect(t.vm.themeMode).toBe('dark');
      expect(effects).toEqual([[signInOffer]]);
      expect(t.states.at(-1)).toBe(BaseLoggedOut.name);
      // Nobody on show any more: a later end offers nothing.
      t.endSession();
      // The offer depends on a user having been held, and the first end already dropped that user.
      expect(effects).toEqual([[signInOffer]]);
    });

    it('a user read that was on its way when the session ended is not held', async () => {
      const read = new Deferred<User>();
      const t = await make({ read });
      const reading = t.vm.getUser();
      // Must fall between the read's start and its answer: the read noted a count of 0, the end
      // raises it to 1, and the mismatch discards the user.
      t.endSession();
      read.answerLast(right(user));
      await reading;
      expect(t.vm.user).toBeUndefined();
      // With no user held, getUser also skips its follow-up requests.
      expect(t.favourites.calls).toEqual([]);
    });

    it('is no longer watched once the view model is closed', async () => {
      const t = await make();
      expect(t.watchers.size).toBe(1);
      t.vm.close();
      expect(t.watchers.size).toBe(0);
    });
  });

  it('a device update holds the saved record only once the server has it, and hands back the outcome', async () => {
    const user = new User({ id: 1, fullName: 'a', email: 'a@b.c', phone: '', typeUser: '1', device: device() });
    const save = new Deferred<ModelDevice, ModelDevice>();
    const { vm } = await make({ user, save });
    await vm.getUser();
    await flush();
    // The start's own check saw the same token and zone: nothing was sent.
    expect(save.inputs).toEqual([]);
    const asked = device({ water: false });
    const pending = vm.updateOrAddDevice(asked);
    await flush();
    // While the save is pending the old record stays, with water still on.
    expect(vm.device).toEqual(device());
    expect(save.inputs).toEqual([asked]);
    // The answer's 05:00 differs from the 08:00 that was asked, which shows that the server's
    // record is held and not the one sent.
    save.answer(0, right(device({ water: false, waterDate: '05:00' })));
    expect((await pending).fold(() => undefined, (d) => d.waterDate)).toBe('05:00');
    expect(vm.device?.waterDate).toBe('05:00');
    const refused = vm.updateOrAddDevice(asked);
    // Index 1 is the second save; it is already registered without a flush because
    // updateOrAddDevice calls the use case before its first await.
    save.answer(1, left(new Failure('null')));
    expect((await refused).fold((f) => f.message, () => undefined)).toBe('null');
    expect(vm.device?.waterDate).toBe('05:00');
  });
});
