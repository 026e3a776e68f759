/*
 * Drives a HomeViewModel through requests that are answered by hand, so each test decides when and
 * in what order the answers arrive. `make` builds the model over four deferred use cases and
 * records the states it emits. A test then starts a load, answers a request by its index in call
 * order, awaits the load and reads the lists, flags and states. An answer has to be given before
 * its load is awaited, because the load's promise stays pending until then.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../core/either';
import { Failure } from '../../../core/failure';
import { Banners, FavoritePosts, Posts, TypeFood } from '../../../domain/model/model';
import { ContentState, LoadingState } from '../flow-state/flowState';
import type { FlowState } from '../flow-state/flowState';
import { Deferred, flush } from '../../../core/testing/deferred';
import { HomeViewModel } from './homeViewModel';

const post = (id: string) => new Posts({ id: BigInt(id), title: `t${id}`, content: '', url: 'https://x/p', published: new Date(0) });
/**
 * Ids count up from 10^18, far above 2^53, so neighbours stay distinct as bigint but would merge
 * as JS numbers.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(String(1000000000000000000n + BigInt(i))));
const fail = () => left<Failure>(new Failure('x', { code: 'local' }));

function make() {
  const types = new Deferred<TypeFood[]>();
  const plog = new Deferred<Posts[]>();
  const favs = new Deferred<FavoritePosts[]>();
  const banners = new Deferred<Banners[]>();
  const viewModel = new HomeViewModel(types, plog, favs, banners);
  const seen: FlowState[] = [];
  // Records only what is emitted from here on; the first test counts on the initial LoadingState
  // not being among the states seen.
  viewModel.subscribe((s) => seen.push(s));
  return { viewModel, types, plog, favs, banners, seen };
}

describe('HomeViewModel', () => {
  it('starts loading, and initialisation emits three contents before returning', () => {
    const { viewModel, seen, types, plog, banners } = make();
    expect(viewModel.state).toBeInstanceOf(LoadingState);
    expect((viewModel.state as LoadingState).message).toBe('جاري التحميل ...');
    viewModel.initialisation();
    // The food types and posts loads each emit before their first await, the banners load emits
    // nothing at its start, and `initialisation` adds the third state itself.
    expect(seen).toHaveLength(3);
    expect(seen.every((s) => s instanceof ContentState)).toBe(true);
    // A Set compares objects by identity, so this holds only if each emit carries a new
    // ContentState.
    expect(new Set(seen).size).toBe(3);
    expect([viewModel.isLoadingTypeFood, viewModel.isLoadingPosts]).toEqual([true, true]);
    expect([types.calls, plog.calls, banners.calls]).toEqual([1, 1, 1]);
  });

  // The limit is "more than 6": 7 posts are cut to the first 5, while 6 are shown whole, so a
  // longer answer can show fewer posts.
  it.each([
    [7, 5],
    [6, 6],
    [0, 0],
  ])('a posts answer of %i shows %i on home', async (n, shown) => {
    const { viewModel, plog } = make();
    const done = viewModel.getBlogPosts();
    plog.answer(0, right(posts(n)));
    await done;
    expect(viewModel.listPosts).toHaveLength(n);
    expect(viewModel.listPostsShown.map((p) => p.id)).toEqual(posts(n).slice(0, shown).map((p) => p.id));
    expect(viewModel.isLoadingPosts).toBe(false);
  });

  it('a failed load keeps the lists, clears the flag and emits on and off', async () => {
    const { viewModel, plog, types, seen } = make();
    let done = viewModel.getBlogPosts();
    plog.answer(0, right(posts(3)));
    await done;
    // This second call to the posts use case is answered under index 1 below.
    done = viewModel.getBlogPosts();
    plog.answer(1, fail());
    await done;
    expect(viewModel.listPosts).toHaveLength(3);
    expect(viewModel.listPostsShown).toHaveLength(3);
    // Emptied in place because the subscriber pushes to this same array. It held four states, two
    // from each posts load.
    seen.length = 0;
    done = viewModel.getTypeFood();
    types.answer(0, fail());
    await done;
    expect(seen.map((s) => s.constructor)).toEqual([ContentState, ContentState]);
    expect(viewModel.listTypeFood).toEqual([]);
    expect(viewModel.isLoadingTypeFood).toBe(false);
  });

  it('a banners load marks itself while it runs; a failed one keeps the banners and only ends the mark', async () => {
    const { viewModel, banners, seen } = make();
    const kept = [new Banners({ id: 1, image: '', type: 'ads' })];
    let done = viewModel.getBanners();
    // `getBanners` runs synchronously up to its await, so the mark is already set when the call
    // returns its pending promise.
    expect(viewModel.isLoadingBanners).toBe(true);
    banners.answer(0, right(kept));
    await done;
    expect([viewModel.isLoadingBanners, viewModel.listBanners]).toEqual([false, kept]);
    done = viewModel.getBanners();
    expect(viewModel.isLoadingBanners).toBe(true);
    banners.answer(1, fail());
    await done;
    expect([viewModel.isLoadingBanners, viewModel.listBanners]).toEqual([false, kept]);
    // Two loads give two states: a banners load emits only at its end, after a failure as after a
    // success.
    expect(seen.map((s) => s.constructor)).toEqual([ContentState, ContentState]);
  });

  it('favourites show only loaded posts, matched on the exact 19-digit id', async () => {
    const { viewModel, plog, favs } = make();
    const a = post('1234567890123456789');
    const b = post('1234567890123456788'); // equal to a as a JS number
    let done = viewModel.getFavoritePosts();
    favs.answer(0, right([new FavoritePosts({ idPost: a.id })]));
    await done;
    // The favourite itself is kept, but no posts are loaded yet for it to match.
    expect(viewModel.listFavoritePostsShown).toEqual([]);
    done = viewModel.getBlogPosts();
    plog.answer(0, right([b, a]));
    await done;
    // Loading posts does not recompute the favourites shown; only this call does, and it does so
    // even when its own request fails, from the favourite kept earlier.
    done = viewModel.getFavoritePosts();
    favs.answer(1, fail());
    await done;
    expect(viewModel.listFavoritePosts).toHaveLength(1);
    expect(viewModel.listFavoritePostsShown).toEqual([a]);
  });

  it('of overlapping loads the later request wins, whatever order the answers come in', async () => {
    const { viewModel, types } = make();
    const first = viewModel.getTypeFood();
    const second = viewModel.getTypeFood();
    const newer = [new TypeFood({ id: 2, title: 'new', image: '' })];
    // Index 1 is the second request, so the newer answer comes in first.
    types.answer(1, right(newer));
    await second;
    // The newer answer alone ends the loading mark, although the first request is still
    // unanswered.
    expect(viewModel.isLoadingTypeFood).toBe(false);
    types.answer(0, right([new TypeFood({ id: 1, title: 'old', image: '' })]));
    await first;
    // Checked by identity: the overtaken load returns at its ticket check, before it touches the
    // list or the flag.
    expect(viewModel.listTypeFood).toBe(newer);
  });

  it('a newer load aborts the request it overtakes, and close aborts every running one', () => {
    const { viewModel, types, plog, favs, banners } = make();
    viewModel.initialisation();
    void viewModel.getTypeFood();
    void viewModel.getFavoritePosts();
    // Index 0 is the request begun by `initialisation`, index 1 the direct call that overtook it.
    expect(types.signals.map((s) => s?.aborted)).toEqual([true, false]);
    viewModel.close();
    // Five signals in all: two of food types and one each of posts, favourites and banners.
    expect([types, plog, favs, banners].flatMap((d) => d.signals.map((s) => s?.aborted))).toEqual([true, true, true, true, true]);
  });

  it('drops answers that arrive after close', async () => {
    const { viewModel, types, plog, favs, banners } = make();
    viewModel.initialisation();
    void viewModel.getFavoritePosts();
    viewModel.close();
    types.answer(0, right([new TypeFood({ id: 1, title: 'a', image: '' })]));
    plog.answer(0, right(posts(2)));
    banners.answer(0, right([new Banners({ id: 1, image: '', type: 'ads' })]));
    favs.answer(0, right([new FavoritePosts({ idPost: 1n })]));
    // The loads' promises were discarded, so this gives their continuations time to run. Without
    // it the lists would be read too early and be empty in any case.
    await flush();
    expect([viewModel.listTypeFood, viewModel.listPosts, viewModel.listBanners, viewModel.listFavoritePosts]).toEqual([[], [], [], []]);
    // The return after close comes before the line that clears the flag, so it stays as it was
    // when the load began.
    expect(viewModel.isLoadingTypeFood).toBe(true);
  });
});
