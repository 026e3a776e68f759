/*
 * Checks the home and food catalogue against a fake transport and real box contents. The offline
 * tests first load online so that the boxes fill, then queue connection errors and read the same
 * data back; other tests pin down which errors may use a box at all. Box writes run in the
 * background, so tests that inspect a box directly settle first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFailureCrashReporter } from '../../core/failure';
import { FakeCrashReporter } from '../../platform/fake/crashReporter';
import { consoleCrashReporter } from '../../core/crashReporting';
import { TransportError } from '../../platform/httpTransport';
import { NO_CONNECTION } from './frame/errors';
import { json } from './testing/network';
import { repoFixture } from './testing/repos';
import { food } from './testing/domain';
import { settle, unfold } from './testing/results';
import type { LocalDataSource } from '../local/localDataSource';

let crashes: FakeCrashReporter;
beforeEach(() => {
  crashes = new FakeCrashReporter();
  setFailureCrashReporter(crashes);
});
afterEach(() => setFailureCrashReporter(consoleCrashReporter));

/**
 * A function, so each queued failure is an error object of its own.
 */
const offline = () => new TransportError('connectionError', 'Connection refused');
/**
 * The items keep the order of the arguments: bannersAnswer(5, 3) lists 5 first, which lets a test
 * tell server order from key order.
 */
const bannersAnswer = (...ids: number[]) => json({ status: true, data: ids.map((id) => ({ id, image: `b${id}.png`, type: 'url', url: `https://x/${id}` })) });
const typesAnswer = (...ids: number[]) => json({ status: true, data: ids.map((id) => ({ id, title: `type ${id}`, image: `t${id}.png` })) });
/**
 * Blog answers have no status field, and their ids are text. The http address is deliberate input:
 * the offline test expects it back as https.
 */
const postsAnswer = (...ids: string[]) => json({ items: ids.map((id) => ({ id, title: `post ${id}`, content: '<p/>', url: `http://blog/${id}`, published: '2024-05-01T10:00:00Z' })) });

describe('home catalogue offline', () => {
  it('answers banners, food types and posts from their boxes, in key order, without probing', async () => {
    const f = await repoFixture();
    // Two banner answers, because the second load must add to the box and not replace it: 5 and 3,
    // then 9, are all expected offline.
    f.transport.answers.push(bannersAnswer(5, 3), bannersAnswer(9), typesAnswer(2, 1), postsAnswer('120', '45', '7364728374650182736'));
    await f.catalogue.getBanners();
    await f.catalogue.getBanners();
    await f.catalogue.getTypeFood();
    await f.catalogue.getBlogPosts();
    // Queued only after the four online loads have used up their answers, so these errors meet the
    // second round of calls.
    f.transport.answers.push(offline(), offline(), offline());
    const banners = unfold(await f.catalogue.getBanners()).value!;
    const types = unfold(await f.catalogue.getTypeFood()).value!;
    const posts = unfold(await f.catalogue.getBlogPosts()).value!;
    expect(banners.map((b) => [b.id, b.url])).toEqual([
      [3, 'https://x/3'],
      [5, 'https://x/5'],
      [9, 'https://x/9'],
    ]);
    expect(types.map((t) => t.id)).toEqual([1, 2]);
    // 120 comes before 45, as in text order; numeric order would put 45 first. The last id is
    // beyond the largest integer a number holds exactly, so it survives only as a bigint.
    expect(posts.map((p) => [p.id, p.url])).toEqual([
      [120n, 'https://blog/120'],
      [45n, 'https://blog/45'],
      [7364728374650182736n, 'https://blog/7364728374650182736'],
    ]);
    expect(f.resolver.asked).toEqual([]);
  });

  // An empty box still counts as an answer: the connection error becomes an empty list, not a
  // failure.
  it('answers empty lists from empty boxes', async () => {
    const f = await repoFixture();
    f.transport.answers.push(offline(), offline(), offline());
    expect(unfold(await f.catalogue.getBanners()).value).toEqual([]);
    expect(unfold(await f.catalogue.getTypeFood()).value).toEqual([]);
    expect(unfold(await f.catalogue.getBlogPosts()).value).toEqual([]);
  });

  it('does not wait for a box write that never completes', async () => {
    // A promise that stays pending. An operation that awaited its box write would hang here until
    // the test timed out.
    const never = () => new Promise<void>(() => undefined);
    // The real source becomes the prototype, so its other methods stay reachable while the three
    // writes are overridden on the new object alone.
    const f = await repoFixture(undefined, (l): LocalDataSource => Object.assign(Object.create(l) as LocalDataSource, { addBannersToLocal: never, addTypeFood: never, addPostsToLocal: never }));
    f.transport.answers.push(bannersAnswer(1), typesAnswer(1), postsAnswer('1'));
    expect(unfold(await f.catalogue.getBanners()).value).toHaveLength(1);
    expect(unfold(await f.catalogue.getTypeFood()).value).toHaveLength(1);
    expect(unfold(await f.catalogue.getBlogPosts()).value).toHaveLength(1);
  });

  // The two texts differ by operation: for a transport error the banners give the bare message,
  // the posts put the class name before it.
  it.each([
    ['a refused answer', json({ status: false, msg: 'مرفوض', errNum: '12' }), 'مرفوض', 'مرفوض'],
    ['a bad response', new TransportError('badResponse', 'status 500'), 'status 500', 'TransportError: status 500'],
    ['a time-out', new TransportError('connectionTimeout', 'timed out'), 'timed out', 'TransportError: timed out'],
  ])('falls back to the box only on a connection error, not on %s', async (_name, answer, cacheText, postsText) => {
    const f = await repoFixture();
    // The first answer fills the banner box, so a wrong fallback would show up as a value instead
    // of a failure. The case's answer is queued twice, for banners and for posts.
    f.transport.answers.push(bannersAnswer(1), answer, answer);
    await f.catalogue.getBanners();
    expect(unfold(await f.catalogue.getBanners()).failure?.message).toBe(cacheText);
    // The refusal is left out for posts, since their answer has no envelope and a false status
    // would not be read as one.
    if (answer instanceof TransportError) expect(unfold(await f.catalogue.getBlogPosts()).failure?.message).toBe(postsText);
  });
});

describe('catalogue operations', () => {
  it('answers categories with the no-connection text on a connection error, without a lookup', async () => {
    const f = await repoFixture();
    f.transport.answers.push(offline());
    expect(unfold(await f.catalogue.getCategoryOfFood(3)).failure?.message).toBe(NO_CONNECTION);
    expect(f.resolver.asked).toEqual([]);
  });

  it('deletes the local copy of a food only after the server accepted', async () => {
    const f = await repoFixture();
    await f.local.saveMyFoodToLocal([food(12)]);
    // Lets the box write finish before the keys are compared.
    await settle();
    const box = await f.store.openBox('foodModelLocalHive');
    f.transport.answers.push(json({ status: false, msg: 'no' }), json({ status: true }));
    expect(unfold(await f.catalogue.deleteFood('12')).failure?.message).toBe('no');
    await settle();
    // The refused delete has left key 12 in place. Keys are numbers here although the operation
    // takes the id as text.
    expect(box.keys()).toEqual([12]);
    expect(unfold(await f.catalogue.deleteFood('12')).value).toBe('');
    await settle();
    expect(box.keys()).toEqual([]);
  });

  it('answers an empty list for custom meals without data', async () => {
    const f = await repoFixture();
    f.transport.answers.push(json({ status: true }));
    expect(unfold(await f.catalogue.getCMeals()).value).toEqual([]);
  });
});
