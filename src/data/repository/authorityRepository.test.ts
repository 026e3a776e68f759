/*
 * Exercises the account repository from sign-in to sign-out against a scripted transport, a fake
 * file system and preference stores kept in memory. Answers are pushed in the order the requests
 * will take them, so the pushes at the top of a test also tell which requests it makes. A sign-in
 * leaves a token in the preferences and a user in a box file, later requests carry that token in a
 * header, and a sign-out or a "not signed in" answer has to undo both. Building a second fixture
 * over the first one's files and stores plays the next start of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFailureCrashReporter } from '../../core/failure';
import { Authentication, PasswordReset, UserUpdateModel } from '../../domain/model/model';
import { FakeCrashReporter } from '../../platform/fake/crashReporter';
import { consoleCrashReporter } from '../../core/crashReporting';
import { TransportError } from '../../platform/httpTransport';
import { device, plan } from './testing/domain';
import { json } from './testing/network';
import { repoFixture } from './testing/repos';
import { SIGN_OUT_NOT_STORED, SIGNED_OUT } from './signOut';
import type { FakeFileSystem } from '../../platform/fake/fileSystem';
import type { HttpResponse } from '../../platform/httpTransport';
import type { PreferenceStores } from './testing/stores';
import { settle, unfold } from './testing/results';
import { pending } from '../../core/testing/deferred';

let crashes: FakeCrashReporter;
// The reporter is set for the whole module, so each test gets a fresh one: the plan tests count
// its reports, and a report left from an earlier test would spoil that count.
beforeEach(() => {
  crashes = new FakeCrashReporter();
  setFailureCrashReporter(crashes);
});
afterEach(() => setFailureCrashReporter(consoleCrashReporter));

const auth = new Authentication('sara@example.com', 'secret1');
const deviceJson = { id: 7, fcm: 'push-1', type_device: 'android', local: 'Asia/Riyadh', water: 1, calories: 0, water_date: '18:30', calories_date: '09:00' };
/**
 * `extra` replaces the default as a whole and does not merge with it: passing `{}` gives an answer
 * without a token, and a test that wants a device must name the token again.
 */
const loginAnswer = (id: number, extra: Record<string, unknown> = { token: `tok-${id}` }) => json({ status: true, data: { id, fullName: `user ${id}`, email: `u${id}@x.org`, phone: '050', type_user: 'user', ...extra } });
/**
 * The server's plan has 2345.5 calories while the stored `plan()` reads back as 2345, so the plan
 * tests can tell which of the two was answered.
 */
const planJson = { id: 3, wieght: 60, hieght: 165, sex: 1, activity: 1.2, but_day: 30, but_wieght: 55, result_calculator_cal_day: 1800, resultCalories: 2345.5, bim: 22 };
type Fixture = Awaited<ReturnType<typeof repoFixture>>;
const authToken = (f: Fixture) => f.transport.requests.at(-1)?.headers['auth-token'];

describe('sign-in and sign-out', () => {
  it('stores the user so a fresh store over the same files holds it; the next request carries the new token', async () => {
    const f = await repoFixture();
    f.transport.answers.push(loginAnswer(1, { token: 'tok-1', device: deviceJson }));
    expect(unfold(await f.account.login(auth)).value?.id).toBe(1);
    await f.account.getFavoritePosts();
    expect(authToken(f)).toBe('tok-1');
    f.fs.crash();
    // Only the files are handed on, not the preference stores, so the user found here can only
    // come from the disk.
    const again = await repoFixture(f.fs);
    const stored = unfold(await again.account.getUser()).value;
    expect(stored).toMatchObject({ id: 1, fullName: 'user 1', email: 'u1@x.org' });
    expect(stored?.device).toEqual(device());
  });

  it('stores "noToken" for an answer without token, and sends it', async () => {
    const f = await repoFixture();
    f.transport.answers.push(loginAnswer(1, {}));
    await f.account.login(auth);
    expect(f.preferences.getString('token')).toBe('noToken');
    await f.account.getFavoritePosts();
    expect(authToken(f)).toBe('noToken');
  });

  // A failed sign-in does not mean the token is unchanged: the missing e-mail stops the user from
  // being stored, yet `tok-x` has replaced whatever token was there.
  it('keeps the token but stores no user when the answer lacks the e-mail', async () => {
    const f = await repoFixture();
    f.transport.answers.push(json({ status: true, data: { id: 1, token: 'tok-x' } }));
    expect(unfold(await f.account.login(auth)).failure?.message).toContain('email');
    expect(f.preferences.getString('token')).toBe('tok-x');
    expect(unfold(await f.account.getUser()).failure).toBeDefined();
  });

  it('answers a failure, not success, when the user cannot be stored', async () => {
    const f = await repoFixture();
    // Reads the user once before the fault is armed, so that anything the first use does to the
    // box file is over and the fault is left for the sign-in's own write.
    await f.account.getUser();
    f.fs.injectFault({ op: 'write', path: 'userpathhive.box' });
    f.transport.answers.push(loginAnswer(1));
    expect(unfold(await f.account.login(auth)).failure?.message).toBe('Error: injected write error');
    expect(unfold(await f.account.getUser()).failure).toBeDefined();
  });

  it('a one-time-code check stores nothing; the new password of the reset is sent with its token, which is stored only then', async () => {
    const f = await repoFixture();
    // The third answer, to the new password, carries no token. The `tok-otp` stored at the end
    // must therefore come from the `PasswordReset` value and not from the answer.
    f.transport.answers.push(loginAnswer(1), loginAnswer(2, { token: 'tok-otp' }), loginAnswer(2, {}));
    await f.account.login(auth);
    const session = unfold(await f.account.checkOtp({ email: 'u2@x.org', otp: '1234' })).value;
    expect(session).toMatchObject({ token: 'tok-otp', user: { id: 2, phone: '050' } });
    expect(f.preferences.getString('token')).toBe('tok-1');
    expect(unfold(await f.account.getUser()).value?.id).toBe(1);
    const update = new UserUpdateModel({ fullName: 'user 2', email: 'u2@x.org', phone: '050', password: 'secret2', passwordConfirm: 'secret2' });
    expect(unfold(await f.account.resetPassword(new PasswordReset('tok-otp', update))).value?.id).toBe(2);
    expect(authToken(f)).toBe('tok-otp');
    expect(f.preferences.getString('token')).toBe('tok-otp');
    expect(unfold(await f.account.getUser()).value?.id).toBe(2);
  });

  it('logout sets the token to "value" and empties the user and plan boxes', async () => {
    const f = await repoFixture();
    f.transport.answers.push(loginAnswer(1), json({ status: true, data: planJson }), json({ status: true }));
    await f.account.login(auth);
    await f.account.addCalculatorUsers(plan());
    // Gives work that outlives the answer time to end, so that there is a stored plan for the
    // sign-out to remove.
    await settle();
    expect(unfold(await f.account.logout()).value).toBeUndefined();
    await settle();
    // Signing out overwrites the token with this fixed text instead of removing it, so code that
    // asks whether somebody is signed in cannot just test for a missing token.
    expect(f.preferences.getString('token')).toBe('value');
    expect(unfold(await f.account.getUser()).failure).toBeDefined();
    expect(await f.local.getCalculatorsLocal()).toBeNull();
  });

  const resetUpdate = new UserUpdateModel({ fullName: 'user 1', email: 'u1@x.org', phone: '050', password: 'secret2', passwordConfirm: 'secret2' });
  // Both calls get the same answer, which holds `tok-1`. The reset must still end with `tok-otp`,
  // since it keeps the token it was sent with.
  it.each([
    ['a sign-in', (f: Fixture) => f.account.login(auth), 'tok-1'],
    ['a password reset', (f: Fixture) => f.account.resetPassword(new PasswordReset('tok-otp', resetUpdate)), 'tok-otp'],
  ])('%s answers only once its token is stored', async (_name, call, token) => {
    const f = await repoFixture();
    const write = pending();
    const setString = f.preferences.setString.bind(f.preferences);
    // Holds back every preference write until `write` is resolved, then runs the real one. An
    // answer that did not wait for the write would set `answered` too early.
    f.preferences.setString = (key, value) => write.promise.then(() => setString(key, value));
    f.transport.answers.push(loginAnswer(1));
    let answered = false;
    const answer = call(f).then((r) => ((answered = true), r));
    await settle();
    expect(answered).toBe(false);
    write.resolve();
    expect(unfold(await answer).value?.id).toBe(1);
    expect(f.preferences.getString('token')).toBe(token);
  });

  it('logout answers only once this device has signed out, and a sign-out the device could not keep is told', async () => {
    // Each clear settles only when the test finishes it: the one finished must be the sign-out's own.
    const finishers: ((error?: Error) => void)[] = [];
    // The wrapper inherits everything from the real local source and replaces just the clear, so
    // the rest of the sign-out runs as usual.
    const f = await repoFixture(undefined, (local) =>
      Object.assign(Object.create(local) as typeof local, {
        deleteUserWhenLogout: () => new Promise<void>((resolve, reject) => finishers.push((error) => (error ? reject(error) : resolve()))),
      }),
    );
    f.transport.answers.push(json({ status: true, msg: 'تم تسجيل الخروج' }), json({ status: true, msg: 'تم تسجيل الخروج' }));
    let answered = false;
    const first = f.account.logout().then((r) => ((answered = true), r));
    await settle();
    expect(answered).toBe(false);
    // One sign-out starts exactly one clear. With a second one, finishing the first entry would
    // not prove which of them the answer had waited for.
    expect(finishers).toHaveLength(1);
    finishers[0]();
    expect(unfold(await first).value).toBe('تم تسجيل الخروج');

    const second = f.account.logout();
    await settle();
    expect(finishers).toHaveLength(2);
    finishers[1](new Error('disk full'));
    // The server accepted this sign-out, but the failed clear decides the result, and the caller
    // gets the fixed text rather than "disk full".
    expect(unfold(await second).failure?.message).toBe(SIGN_OUT_NOT_STORED);
  });

  it('another account signing in on the same device does not get the previous plan', async () => {
    const f = await repoFixture();
    // The last answer accepts but holds no plan, which gives code 5666. Had the first user's plan
    // stayed in the box, it would be answered without a request and there would be no failure.
    f.transport.answers.push(loginAnswer(1), json({ status: true, data: planJson }), loginAnswer(2), json({ status: true, errNum: 'S000' }));
    await f.account.login(auth);
    await f.account.addCalculatorUsers(plan());
    await settle();
    await f.account.login(auth);
    expect(unfold(await f.account.getCalculator()).failure?.code).toBe('5666');
  });
});

describe('a session that ends on the server ends here', () => {
  const notSignedIn = () => json({ status: false, errNum: '449', msg: 'يجب تسجيل الدخول أولا' });

  /** Signed in as user 1 with a stored plan. */
  async function signedIn(fs?: FakeFileSystem, stores?: PreferenceStores) {
    const f = await repoFixture(fs, undefined, stores);
    f.transport.answers.push(loginAnswer(1), json({ status: true, data: planJson }));
    await f.account.login(auth);
    await f.account.addCalculatorUsers(plan());
    await settle();
    return f;
  }

  /** What the next start on the same device finds: files, plain and encrypted preferences. */
  const nextRun = (f: Fixture) => {
    f.fs.crash();
    // The preference stores go along with the files here, so the next run also finds the token.
    return repoFixture(f.fs, undefined, f.stores);
  };

  // The pending check matters most: a half-finished sign-out also shows the token `value`, no user
  // and no plan, and only the mark tells it from a finished one.
  const nobodyHere = async (f: Fixture) => {
    expect(f.preferences.getString('token')).toBe('value');
    expect(unfold(await f.account.getUser()).failure).toBeDefined();
    expect(await f.local.getCalculatorsLocal()).toBeNull();
    expect(f.local.signOutPending()).toBe(false);
  };

  it.each([
    ['the stored token', 'tok-1'],
    ['the signed-out token, retried after a clear that failed', 'value'],
  ])('a sign-out refused as "not signed in" with %s signs out here and says so', async (_name, token) => {
    const f = await signedIn();
    // In the second case the user and plan are still in their boxes while the token is already
    // `value`, as after a clear that got only part of the way.
    await f.preferences.setString('token', token);
    f.transport.answers.push(notSignedIn());
    expect(unfold(await f.account.logout()).value).toBe(SIGNED_OUT);
    await nobodyHere(f);
  });

  // The sign-out is marked as pending before the server answers, so a refusal has to take the mark
  // back. If it stayed, the next start would sign out a user whose session still holds.
  it('a sign-out refused for another reason keeps the user, the token and the plan, and leaves nothing pending', async () => {
    const f = await signedIn();
    f.transport.answers.push(json({ status: false, errNum: '500', msg: 'خطأ' }));
    expect(unfold(await f.account.logout()).failure?.message).toBe('خطأ');
    expect(f.preferences.getString('token')).toBe('tok-1');
    expect(unfold(await f.account.getUser()).value?.id).toBe(1);
    expect(await f.local.getCalculatorsLocal()).not.toBeNull();
    expect(f.local.signOutPending()).toBe(false);
  });

  it('a run cut off at the tap, before the sign-out\'s code is read, leaves it pending', async () => {
    const f = await signedIn();
    // The mark has to be set in the synchronous part of `logout`: anything behind its first await
    // would come too late for the next check.
    void f.account.logout();
    // Nothing awaited yet: a reload now must still find the sign-out begun.
    expect(f.local.signOutPending()).toBe(true);
    const next = await nextRun(f);
    expect(next.local.signOutPending()).toBe(true);
  });

  it('a run cut off while the sign-out is on its way: the next start signs out and tells the server with the token it still held', async () => {
    const f = await signedIn();
    const answer = pending<HttpResponse>();
    // Records the request as the fake does, because `authToken` reads that list, but returns a
    // promise nobody resolves, so the sign-out stays under way.
    f.transport.send = async (request) => (f.transport.requests.push(request), answer.promise);
    void f.account.logout();
    await settle();
    expect(authToken(f)).toBe('tok-1');

    const next = await nextRun(f);
    expect(next.stores.secure.values.get('token')).toBe('tok-1');
    expect(unfold(await next.account.finishPendingSignOut()).value).toBeUndefined();
    await settle();
    // The request must carry the old token although the stored one ends as `value`, so it has to
    // be read before the clear and passed on. No answer was pushed for it: finishing here does not
    // depend on the server accepting.
    expect(next.transport.requests.map((r) => [new URL(r.url).pathname, r.headers['auth-token']])).toEqual([['/api/logout', 'tok-1']]);
    await nobodyHere(next);
    expect(next.stores.secure.values.get('token')).toBe('value');

    // A third start proves that the finished sign-out was recorded: it sends no second logout
    // request.
    const third = await nextRun(next);
    await third.account.finishPendingSignOut();
    await nobodyHere(third);
    expect(third.transport.requests).toEqual([]);
  });

  const signOut = async (f: Fixture) => {
    f.transport.answers.push(json({ status: true, msg: 'تم تسجيل الخروج' }));
    expect(unfold(await f.account.logout()).failure?.message).toBe(SIGN_OUT_NOT_STORED);
  };
  /** A read refused as "not signed in"; completes once the watchers are told. */
  const endSession = async (f: Fixture) => {
    let told = 0;
    f.account.watchSessionEnd(() => told++);
    f.transport.answers.push(notSignedIn());
    await f.account.getFavoritePosts();
    // The watchers are told after the refused read has already answered, hence the wait. They are
    // told even when the clear fails, which the fault cases below rely on.
    await vi.waitFor(() => expect(told).toBe(1), { timeout: 1000 });
  };

  type Breaks = (f: Fixture) => void;
  const tokenWriteFails: Breaks = (f) => void (f.stores.secure.failWrites = true);
  // Only truncating fails, so the old user stays in the file while other writes to it are not
  // touched by this fault.
  const userBoxStays: Breaks = (f) => f.fs.injectFault({ op: 'truncate', path: 'userpathhive.box' });
  it.each([
    ['a sign-out', 'the token cannot be stored', tokenWriteFails, signOut],
    ['a sign-out', 'the user box cannot be emptied', userBoxStays, signOut],
    ['a session the server ended', 'the user box cannot be emptied', userBoxStays, endSession],
  ])('%s whose clear fails (%s) shows nobody, and the next start finishes it', async (_how, _fault, breakIt, end) => {
    const f = await signedIn();
    breakIt(f);
    await end(f);
    // The half state: the old token may still be on record, or the user in the box.
    expect(f.local.signOutPending()).toBe(true);
    expect(f.preferences.getString('token')).toBe('value');
    expect(unfold(await f.account.getUser()).failure).toBeDefined();

    // The next run shares these stores, so finishing the sign-out would fail again if the writes
    // were still refused.
    f.stores.secure.failWrites = false;
    const next = await nextRun(f);
    // Nothing of the old session is read while the sign-out is pending, even before it is finished.
    expect(unfold(await next.account.getUser()).failure).toBeDefined();
    expect(await next.local.getCalculatorsLocal()).toBeNull();
    await next.account.finishPendingSignOut();
    await nobodyHere(next);
    // One more start shows that the finished state is on the device and not just in the memory of
    // the run that finished it.
    await nobodyHere(await nextRun(next));
  });

  it('any request refused as "not signed in" with the stored token signs out here, once, and tells the watchers after the clear', async () => {
    const f = await signedIn();
    const told: boolean[] = [];
    // At the moment they are told, the clear is done.
    f.account.watchSessionEnd(() => told.push(f.stores.secure.values.get('token') === 'value' && f.fs.readFile('/docs/userpathhive.box')?.length === 0));
    // Both requests leave with `tok-1` and both are refused, so the end of one session can be
    // noticed twice.
    f.transport.answers.push(notSignedIn(), notSignedIn());
    await Promise.all([f.account.getFavoritePosts(), f.account.getFavoritePosts()]);
    await vi.waitFor(() => expect(told).toEqual([true]), { timeout: 1000 });
    await settle();
    expect(told).toEqual([true]);
    await nobodyHere(f);
    expect(f.stores.secure.values.get('token')).toBe('value');
  });

  it('a sign-in after a session end whose clear failed is kept by the next start', async () => {
    const f = await signedIn();
    userBoxStays(f);
    await endSession(f);
    f.transport.answers.push(loginAnswer(2));
    expect(unfold(await f.account.login(auth)).value?.id).toBe(2);
    const next = await nextRun(f);
    // The failed clear had left a sign-out pending. The sign-in must have dropped that mark, or
    // this call would sign out user 2.
    await next.account.finishPendingSignOut();
    expect(next.preferences.getString('token')).toBe('tok-2');
    expect(unfold(await next.account.getUser()).value?.id).toBe(2);
  });
});

describe('the device record', () => {
  it('keeps what the server returned with the stored user, across a profile update without device', async () => {
    const f = await repoFixture();
    f.transport.answers.push(loginAnswer(1), json({ status: true, data: { ...deviceJson, water: 0, water_date: '05:00' } }), loginAnswer(1, {}));
    await f.account.login(auth);
    expect(unfold(await f.account.addOrUpdateDevice(device())).value?.waterDate).toBe('05:00');
    await settle();
    await f.account.updateUser(new UserUpdateModel({ fullName: 'n', email: 'u1@x.org', phone: '', password: '', passwordConfirm: '' }));
    // The update's answer has no device, so the stored one must be carried over to the new user.
    // It is the server's version, not the one sent: `water: 0` became false and the time 05:00.
    expect(unfold(await f.account.getUser()).value?.device).toEqual(device({ water: false, waterDate: '05:00' }));
  });

  it('answers an accepted answer without data with the missing-value text (scheme B)', async () => {
    const f = await repoFixture();
    f.transport.answers.push(json({ status: true }), new TransportError('other'));
    expect(unfold(await f.account.addOrUpdateDevice(device())).failure?.message).toContain('Null check operator');
    expect(unfold(await f.account.addOrUpdateDevice(device())).failure?.message).toBe('null');
  });
});

describe('the calorie plan', () => {
  it('with a stored plan, answers it without a request', async () => {
    const f = await repoFixture();
    await f.local.addCalculatorsLocal(plan());
    expect(unfold(await f.account.getCalculator()).value).toMatchObject({ resultCalories: 2345, sex: true });
    expect(f.transport.requests).toHaveLength(0);
  });

  // The columns after the body are the expected message, code and whether a crash report is made.
  // Without data the code becomes 5666 even if the server sent 449, and nothing is reported; with
  // data the server's own code 12 is kept and reported.
  it.each([
    ['true without data', { status: true }, '', '5666', false],
    ['false, 449, without data', { status: false, errNum: '449', msg: 'سجل' }, 'سجل', '5666', false],
    ['false with data', { status: false, errNum: '12', msg: 'x', data: planJson }, 'x', '12', true],
  ])('with an empty box and an answer %s: code %#', async (_name, body, message, code, reported) => {
    const f = await repoFixture();
    f.transport.answers.push(json(body));
    const failure = unfold(await f.account.getCalculator()).failure;
    expect([failure?.message, failure?.code]).toEqual([message, code]);
    await settle();
    expect(crashes.reports.length > 0).toBe(reported);
  });

  it('offline with an empty box answers the missing-value text, reported; the server plan is not stored', async () => {
    const f = await repoFixture();
    f.transport.answers.push(new TransportError('connectionError', 'no route'), json({ status: true, data: planJson }));
    const failure = unfold(await f.account.getCalculator()).failure;
    expect(failure?.message).toContain('Null check operator');
    expect(f.resolver.asked).toEqual([]);
    await settle();
    expect(crashes.reports).toHaveLength(1);
    expect(unfold(await f.account.getCalculator()).value?.resultCalories).toBe(2345.5);
    // Fetching a plan does not fill the box, so the next call with an empty box asks the server
    // again.
    expect(await f.local.getCalculatorsLocal()).toBeNull();
  });

  // `status: true` is not enough when saving: without data the save counts as refused. Unlike
  // fetching a plan, it passes on the server's own code instead of 5666.
  it('a saved plan without data in the answer is refused with its message and code', async () => {
    const f = await repoFixture();
    f.transport.answers.push(json({ status: true, msg: 'm', errNum: 'E1' }));
    const failure = unfold(await f.account.addCalculatorUsers(plan())).failure;
    expect([failure?.message, failure?.code]).toEqual(['m', 'E1']);
  });
});
