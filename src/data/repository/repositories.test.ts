/*
 * Checks what the repositories answer when the transport's replies are scripted. Most tests build
 * a fresh fixture, queue answers on its fake transport, call an operation and compare the unfolded
 * value or failure; the queue is used up in call order, so pushes must match the calls that
 * follow. The first table fixes the value of accepted answers that carry no message, the middle
 * group the failures and empty results, and the last one how a cancelled load ends. Failures
 * report to a module-wide crash reporter, which is swapped around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ResultFuture } from '../../core/either';
import { CANCELLED, setFailureCrashReporter } from '../../core/failure';
import { AddMultiModelFoodAddEatingDate, GetSearchFood, ModelFeedbackFood, ModelFoodAddEatingDate, ModelGetFoodOfCategory } from '../../domain/model/food';
import { RequestedFood, FavoritePosts, ReportModel } from '../../domain/model/model';
import { ModelWeight, SportModel } from '../../domain/model/status';
import { FakeCrashReporter } from '../../platform/fake/crashReporter';
import { consoleCrashReporter } from '../../core/crashReporting';
import { TransportError } from '../../platform/httpTransport';
import { NO_CONNECTION } from './frame/errors';
import { food } from './testing/domain';
import { json } from './testing/network';
import { repoFixture } from './testing/repos';
import { unfold } from './testing/results';

/**
 * Replaced before every test, so the reports a cancelled load is checked against come from that
 * load alone.
 */
let crashes: FakeCrashReporter;
beforeEach(() => {
  crashes = new FakeCrashReporter();
  setFailureCrashReporter(crashes);
});
// The reporter outlives a single test because it is set through a module-level function; putting
// the console one back keeps the fake from receiving later failures.
afterEach(() => setFailureCrashReporter(consoleCrashReporter));

type Fixture = Awaited<ReturnType<typeof repoFixture>>;
/**
 * Months count from zero, so this is 1 May 2024 in local time. Both eating-date cases below send
 * this same entry.
 */
const entry = ModelFoodAddEatingDate.empty(new Date(2024, 4, 1));

// All cases get the same accepted answer without msg, so the differing expectations come from how
// each operation maps it. Those using messageOf give '', those passing msg through give undefined,
// sendOtp gives the text 'null' and deleteSport a fixed sentence.
describe('message values of accepted answers without msg', () => {
  const cases: Array<[string, (f: Fixture) => Promise<unknown>, unknown]> = [
    ['addFoodToFavorite', async (f) => unfold(await f.catalogue.addFoodToFavorite(3)).value, ''],
    ['deleteFood', async (f) => unfold(await f.catalogue.deleteFood('3')).value, ''],
    ['addRequestedFood', async (f) => unfold(await f.catalogue.addRequestedFood(new RequestedFood('تمر', 'fcm'))).value, ''],
    ['addNewMultiFoodToEatingDate', async (f) => unfold(await f.catalogue.addNewMultiFoodToEatingDate(new AddMultiModelFoodAddEatingDate([entry]))).value, ''],
    ['addNewFoodToEatingDate', async (f) => unfold(await f.catalogue.addNewFoodToEatingDate(entry)).value, undefined],
    ['sendOtp', async (f) => unfold(await f.account.sendOtp('a@b.c')).value, 'null'],
    ['feedbackFood', async (f) => unfold(await f.account.feedbackFood(new ModelFeedbackFood(3, 4))).value, ''],
    ['report', async (f) => unfold(await f.account.report(new ReportModel('خطأ', food(3)))).value, ''],
    ['addNewFavoritePosts', async (f) => unfold(await f.account.addNewFavoritePosts(new FavoritePosts({ id: undefined, idPost: 1234n, title: undefined, image: undefined }))).value, undefined],
    ['addWeight', async (f) => unfold(await f.status.addWeight(new ModelWeight({ weight: 70, id: undefined, date: new Date(2024, 4, 1) }))).value, undefined],
    ['addSportOfDay', async (f) => unfold(await f.tracking.addSportOfDay(new SportModel({ id: undefined, idSport: 1, calories: 90, timeMinutes: 30, date: new Date(2024, 4, 1) }))).value, undefined],
    ['deleteSport', async (f) => unfold(await f.tracking.deleteSport(4)).value, 'تم حذف النشاط'],
  ];
  it.each(cases)('%s', async (_name, run, expected) => {
    const f = await repoFixture();
    f.transport.answers.push(json({ status: true, errNum: 'S000' }));
    // toBe keeps '' and undefined apart; a looser check for emptiness would let an operation
    // switch from one to the other unnoticed.
    expect(await run(f)).toBe(expected);
  });
});

describe('search, status and daily log', () => {
  // getMyFood runs under plainCatch, which is given no connectivity probe. The failure text is
  // therefore the error's own description, class name included, and the resolver's list of lookups
  // stays empty.
  it('getMyFood offline answers the transport error, never the no-connection text, without probing', async () => {
    const f = await repoFixture();
    f.setOnline(false);
    f.transport.answers.push(new TransportError('connectionError', 'Connection refused'));
    expect(unfold(await f.search.getMyFood()).failure?.message).toBe('TransportError: Connection refused');
    expect(f.resolver.asked).toEqual([]);
  });

  // The same load under four endings. Offline, the error's own text 'refused' gives way to
  // NO_CONNECTION; a refused answer keeps the server's text and its number '449' as the code; a
  // time-out keeps its text; an error built without a message reads 'null'.
  it.each([
    ['offline', false, new TransportError('connectionError', 'refused'), NO_CONNECTION, undefined],
    ['refused', true, json({ status: false, msg: 'لا', errNum: '449' }), 'لا', '449'],
    ['time-out with message', true, new TransportError('sendTimeout', 'send timed out'), 'send timed out', undefined],
    ['broken answer', true, new TransportError('other'), 'null', undefined],
  ])('getWaterToday %s', async (_name, online, answer, message, code) => {
    const f = await repoFixture();
    f.setOnline(online);
    f.transport.answers.push(answer);
    const failure = unfold(await f.status.getWaterToday()).failure;
    // Compared as a pair, so a code that appears where none is expected fails the case too.
    expect([failure?.message, failure?.code]).toEqual([message, code]);
  });

  it('an empty search page maps to an empty result; a barcode nobody carries answers what the server says', async () => {
    const f = await repoFixture();
    // Three answers for the three calls below, in that order: a page without data, an accepted
    // empty list, a refusal. The page asked for is 1, yet the result without data reports
    // currentPage 0.
    f.transport.answers.push(json({ status: true }), json({ status: true, data: [] }), json({ status: false, msg: 'غير موجود', errNum: '404' }));
    expect(unfold(await f.search.searchFood(new GetSearchFood({ queryString: 'x', page: 1 }))).value).toMatchObject({ total: 0, currentPage: 0, foods: [] });
    expect(unfold(await f.search.searchBarCode('0000')).value).toEqual([]);
    expect(unfold(await f.search.searchBarCode('0000')).failure).toMatchObject({ message: 'غير موجود', code: '404' });
  });

  // Nothing is queued on the transport, since this operation reads the local box only.
  it('the search cache reads an empty box as an empty list', async () => {
    const f = await repoFixture();
    expect(unfold(await f.search.getItemSearchFromCash()).value).toEqual([]);
  });

  it('a day without data answers empty lists', async () => {
    const f = await repoFixture();
    f.transport.answers.push(json({ status: true }));
    // Should the call fail, day is undefined and the optional access yields undefined, which does
    // not equal the empty list.
    const day = unfold(await f.tracking.getAllDataOfThisDay(new Date(2024, 4, 1))).value;
    expect(day?.sports).toEqual([]);
  });
});

describe('the loads a screen repeats', () => {
  const day = new Date(2024, 4, 1);
  // Loads without a real input take undefined first, because the signal is the second parameter
  // throughout.
  const loads: Array<[string, (f: Fixture, signal: AbortSignal) => ResultFuture<unknown>]> = [
    ['getTypeFood', (f, s) => f.catalogue.getTypeFood(undefined, s)],
    ['getCategoryOfFood', (f, s) => f.catalogue.getCategoryOfFood(2, s)],
    ['getFoodOfCategory', (f, s) => f.catalogue.getFoodOfCategory(new ModelGetFoodOfCategory({ idCategory: 3, page: 1 }), s)],
    ['getAllFavorite', (f, s) => f.catalogue.getAllFavorite(undefined, s)],
    ['getCMeals', (f, s) => f.catalogue.getCMeals(undefined, s)],
    ['getBanners', (f, s) => f.catalogue.getBanners(undefined, s)],
    ['getBlogPosts', (f, s) => f.catalogue.getBlogPosts(undefined, s)],
    ['getCalculator', (f, s) => f.account.getCalculator(undefined, s)],
    ['getFavoritePosts', (f, s) => f.account.getFavoritePosts(undefined, s)],
    ['searchFood', (f, s) => f.search.searchFood(new GetSearchFood({ queryString: 'تمر', page: 1 }), s)],
    ['searchBarCode', (f, s) => f.search.searchBarCode('628', s)],
    ['getMyFood', (f, s) => f.search.getMyFood(undefined, s)],
    ['getWaterToday', (f, s) => f.status.getWaterToday(undefined, s)],
    ['getStatusData', (f, s) => f.status.getStatusData(undefined, s)],
    ['getAllDataOfThisDay', (f, s) => f.tracking.getAllDataOfThisDay(day, s)],
  ];

  it.each(loads)('%s hands its signal to the transport; aborted, it answers a cancelled failure that files no report', async (_name, load) => {
    const f = await repoFixture();
    const controller = new AbortController();
    // The controller is not aborted here; the scripted error plays the part of the abort, so the
    // outcome does not depend on timing.
    f.transport.answers.push(new TransportError('cancelled', 'The request was cancelled'));
    const failure = unfold(await load(f, controller.signal)).failure;
    // The list must hold exactly one entry: a repeated request would lengthen it, and a signal
    // dropped on the way would show as undefined.
    expect(f.transport.requests.map((r) => r.signal)).toEqual([controller.signal]);
    // The transport's text is replaced by an empty message, so the code is what tells a cancelled
    // load from other failures.
    expect([failure?.code, failure?.message]).toEqual([CANCELLED, '']);
    expect(f.resolver.asked).toEqual([]);
    // A report could be filed just after the result is answered. Waiting one timer turn lets
    // pending promise callbacks run first, otherwise the empty list below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashes.reports).toEqual([]);
  });
});
