/*
 * Runs the account, catalogue and search repositories over scripted server answers and checks the
 * order between writing the local copy and answering the change. The table of copies drives three
 * shared tests per row, in which the local data source's write and forget operations are replaced
 * by held or failing ones. The second group keeps the real local data source and makes a file
 * write fail instead, then looks at what a later read finds. Answers are queued on the fixture's
 * transport before the operation runs, in the order in which the requests will take them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../core/either';
import type { ResultFuture } from '../../core/either';
import { setFailureCrashReporter } from '../../core/failure';
import { consoleCrashReporter } from '../../core/crashReporting';
import { flush } from '../../core/testing/deferred';
import { Authentication } from '../../domain/model/model';
import { FakeCrashReporter } from '../../platform/fake/crashReporter';
import type { HttpResponse } from '../../platform/httpTransport';
import type { LocalDataSource } from '../local/localDataSource';
import { NOT_KEPT_HERE } from './authorityRepository';
import { device, food, plan } from './testing/domain';
import { heldWrites } from './testing/heldWrites';
import { json } from './testing/network';
import { repoFixture } from './testing/repos';
import { unfold } from './testing/results';

// What the app keeps on this device after the server accepted a change: it is written before
// the change is answered, and a copy that could not be written is never read back stale.

beforeEach(() => setFailureCrashReporter(new FakeCrashReporter()));
// The reporter is shared by all failures, so the console one is put back; otherwise the fake would
// outlast the test that set it.
afterEach(() => setFailureCrashReporter(consoleCrashReporter));

type Fixture = Awaited<ReturnType<typeof repoFixture>>;
/**
 * Operations that `withLocal` may replace. Removing one food counts as a write too, and both
 * own-food writers share a single forgetter.
 */
type Writer = 'saveDeviceLocal' | 'addCalculatorsLocal' | 'deleteFood' | 'saveMyFoodToLocal';
type Forgetter = 'forgetDeviceLocal' | 'forgetCalculatorsLocal' | 'forgetMyFoodLocal';

/**
 * `over` is spread last, so `deviceJson({ water: 0 })` changes that one setting and keeps the
 * other values.
 */
const deviceJson = (over: Record<string, unknown> = {}) => ({ id: 7, fcm: 'push-1', type_device: 'android', local: 'Asia/Riyadh', water: 1, calories: 0, water_date: '18:30', calories_date: '09:00', ...over });
/**
 * The keys keep the server's spelling, since the mapper reads them: `wieght: 70` here is what the
 * tests later expect as `weight` 70.
 */
const planJson = (weight: number) => ({ id: 3, wieght: weight, hieght: 165, sex: 1, activity: 1.2, but_day: 30, but_wieght: 55, result_calculator_cal_day: 1800, resultCalories: 2345.5, bim: 22 });
const foodJson = (id: number, title: string) => ({ id, title, id_category: 4, unity: 'g', quantity: 100, calories: 52, category: { id: 4, title: 'فواكه', image: 'f.png', color: '#ff8800' } });
const signedIn = json({ status: true, data: { id: 1, fullName: 'سارة', email: 'sara@example.com', phone: '050', type_user: 'user', token: 'tok-1', device: deviceJson() } });

interface Copy {
  readonly write: Writer;
  readonly forget: Forgetter;
  readonly answer: HttpResponse;
  /**
   * Takes the fixture as an argument because each test builds its own, with different operations
   * replaced.
   */
  readonly run: (f: Fixture) => ResultFuture<unknown>;
  /** Whether the change is answered as failed when neither the copy nor its forgetting could be written. */
  readonly staleFails: boolean;
}

/**
 * Each answer has a true status, because a refused one would end the operation before any local
 * write.
 */
const copies: Array<[string, Copy]> = [
  ['the device record', { write: 'saveDeviceLocal', forget: 'forgetDeviceLocal', answer: json({ status: true, data: deviceJson({ water: 0 }) }), run: (f) => f.account.addOrUpdateDevice(device({ water: false })), staleFails: true }],
  ['the calorie plan', { write: 'addCalculatorsLocal', forget: 'forgetCalculatorsLocal', answer: json({ status: true, data: planJson(70) }), run: (f) => f.account.addCalculatorUsers(plan({ weight: 70 })), staleFails: true }],
  ['a deleted own food', { write: 'deleteFood', forget: 'forgetMyFoodLocal', answer: json({ status: true, msg: 'تم الحذف' }), run: (f) => f.catalogue.deleteFood('12'), staleFails: false }],
  ['the own foods', { write: 'saveMyFoodToLocal', forget: 'forgetMyFoodLocal', answer: json({ status: true, data: [foodJson(1, 'تمر')] }), run: (f) => f.search.getMyFood(), staleFails: false }],
];

/** The repositories over a local data source whose named operations are replaced. */
const withLocal = (replaced: Partial<Record<Writer | Forgetter, () => Promise<void>>>) =>
  repoFixture(undefined, (local) => Object.assign(Object.create(local) as LocalDataSource, replaced));

/**
 * Makes a new rejection on each call, so none exists before the repository is there to catch it.
 */
const broken = () => Promise.reject(new Error('disk full'));

describe.each(copies)('%s', (_name, copy) => {
  it('is answered only once the local copy is written', async () => {
    const { writes, write } = heldWrites();
    const f = await withLocal({ [copy.write]: write });
    f.transport.answers.push(copy.answer);
    let answered = false;
    // The flag is set in the same step that passes the result on, so it stays false for as long as
    // the operation waits on its write.
    const change = copy.run(f).then((result) => ((answered = true), result));
    await flush();
    // One write has begun and the change is still unanswered; a write left to run in the
    // background would already give `[1, true]`.
    expect([writes.calls, answered]).toEqual([1, false]);
    writes.answer(0, right(undefined));
    expect(unfold(await change).value).toBeDefined();
  });

  it('a copy that could not be written is forgotten, and the change is still answered as done', async () => {
    const { writes, write } = heldWrites();
    // Here the write fails at once and the forgetting is held, so `writes.calls` counts the
    // forgets.
    const f = await withLocal({ [copy.write]: broken, [copy.forget]: write });
    f.transport.answers.push(copy.answer);
    const change = copy.run(f);
    await flush();
    expect(writes.calls).toBe(1);
    writes.answer(0, right(undefined));
    expect(unfold(await change).value).toBeDefined();
  });

  it(`when the old copy cannot be forgotten either, the change is answered as ${copy.staleFails ? 'not kept here' : 'done'}`, async () => {
    const f = await withLocal({ [copy.write]: broken, [copy.forget]: broken });
    f.transport.answers.push(copy.answer);
    const result = unfold(await copy.run(f));
    // Where `staleFails` is true, `keepLocalCopy` has answered false and the repository turns the
    // accepted change into a failure.
    if (copy.staleFails) expect(result.failure?.message).toBe(NOT_KEPT_HERE);
    else expect(result.value).toBeDefined();
  });
});

describe('a local write that fails leaves no stale copy to be read', () => {
  it('the device record: a fresh start finds the user without the old record', async () => {
    const f = await repoFixture();
    f.transport.answers.push(signedIn, json({ status: true, data: deviceJson({ water: 0 }) }));
    await f.account.login(new Authentication('sara@example.com', 'secret1'));
    // Set only after the login, whose own save must succeed: it stores the user with the old
    // record, water on.
    f.fs.injectFault({ op: 'write', path: 'userpathhive.box' });
    expect(unfold(await f.account.addOrUpdateDevice(device({ water: false }))).value?.water).toBe(false);
    f.fs.crash();
    // A second fixture over the same files stands for the next start, so only what reached the
    // disk can be found.
    const again = await repoFixture(f.fs);
    const stored = unfold(await again.account.getUser()).value;
    // The user survives and only the device record is gone; forgetting must not take the whole
    // account with it.
    expect([stored?.id, stored?.device]).toEqual([1, undefined]);
  });

  it('the calorie plan: the next read asks the server instead of answering the previous plan', async () => {
    const f = await repoFixture();
    // Three answers: the first save, the save whose local write fails, and the read that has to go
    // to the server.
    f.transport.answers.push(json({ status: true, data: planJson(60) }), json({ status: true, data: planJson(70) }), json({ status: true, data: planJson(70) }));
    await f.account.addCalculatorUsers(plan({ weight: 60 }));
    f.fs.injectFault({ op: 'write', path: 'calculators.box' });
    expect(unfold(await f.account.addCalculatorUsers(plan({ weight: 70 }))).value?.weight).toBe(70);
    const sent = f.transport.requests.length;
    expect(unfold(await f.account.getCalculator()).value?.weight).toBe(70);
    // The weight alone would not show where the plan came from. One request more than before
    // proves the box was empty, as a stored plan is answered without any request.
    expect(f.transport.requests).toHaveLength(sent + 1);
  });

  it.each<[string, (f: Fixture) => ResultFuture<unknown>, HttpResponse]>([
    ['a deleted food', (f) => f.catalogue.deleteFood('12'), json({ status: true })],
    ['a new list', (f) => f.search.getMyFood(), json({ status: true, data: [foodJson(12, 'تمر جديد'), foodJson(13, 'لبن')] })],
  ])('the own foods after %s: the box keeps none of the old records', async (_name, run, answer) => {
    const f = await repoFixture();
    await f.local.saveMyFoodToLocal([food(12, { title: 'تمر' })]);
    // Comes after the seeding, which has to reach the box for there to be an old record to lose.
    f.fs.injectFault({ op: 'write', path: 'foodmodellocalhive.box' });
    f.transport.answers.push(answer);
    expect(unfold(await run(f)).value).toBeDefined();
    // Reads the box directly. It is empty in both cases: the new list's foods 12 and 13 are not
    // stored either, and the old title of 12 is gone.
    expect((await f.store.openBox('foodModelLocalHive')).values()).toEqual([]);
  });
});
