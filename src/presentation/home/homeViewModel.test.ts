/*
 * Drives the home view model with use cases whose answers the test holds back, so loading flags,
 * emitted states and late answers can be examined at chosen moments. `make` wires four Deferred
 * use cases to a new model and records its emissions in `seen`. A typical case starts a load
 * without awaiting it, releases the answer by call number, then awaits the load before checking
 * the lists.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../core/either';
import type { Result } from '../../core/either';
import { Failure } from '../../core/failure';
import { Banners, FavoritePosts, Posts, TypeFood } from '../../domain/model/model';
import { ContentState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { BlocHome } from './homeViewModel';

/** A use case whose answers the test releases one by one, in any order. */
class Deferred<T> {
  /**
   * Resolvers in call order: answer(0, …) settles the first execute, answer(1, …) the second. They
   * are not removed once used, so the numbers stay stable.
   */
  private pending: ((r: Result<T>) => void)[] = [];
  calls = 0;
  execute = (): Promise<Result<T>> => {
    this.calls += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  };
  answer(index: number, result: Result<T>): void {
    this.pending[index](result);
  }
}

/**
 * A timer runs after the queued promise callbacks, so loads whose promises the test did not keep
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const post = (id: string) => new Posts({ id: BigInt(id), title: `t${id}`, content: '', url: 'https://x/p', published: new Date(0) });
/**
 * The ids run upwards from 10^18, beyond what a JS number holds exactly, so they are built as
 * bigint throughout.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(String(1000000000000000000n + BigInt(i))));
const fail = () => left<Failure>(new Failure('x', { code: 'local' }));

function make() {
  const types = new Deferred<TypeFood[]>();
  const plog = new Deferred<Posts[]>();
  const favs = new Deferred<FavoritePosts[]>();
  const banners = new Deferred<Banners[]>();
  const bloc = new BlocHome(types, plog, favs, banners);
  const seen: FlowState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, types, plog, favs, banners, seen };
}

describe('BlocHome', () => {
  it('starts loading, and initialisation emits three contents before returning', () => {
    const { bloc, seen, types, plog, banners } = make();
    expect(bloc.state).toBeInstanceOf(LoadingState);
    expect((bloc.state as LoadingState).message).toBe('جاري التحميل ...');
    bloc.initialisation();
    expect(seen).toHaveLength(3);
    expect(seen.every((s) => s instanceof ContentState)).toBe(true);
    // Three different objects, so no state instance is emitted twice.
    expect(new Set(seen).size).toBe(3);
    expect([bloc.isLoadingTypeFood, bloc.isLoadingPosts]).toEqual([true, true]);
    expect([types.calls, plog.calls, banners.calls]).toEqual([1, 1, 1]);
  });

  // Seven is the first count above the limit of six and is cut to five; six is still shown whole.
  // The full list keeps its length in each case.
  it.each([
    [7, 5],
    [6, 6],
    [0, 0],
  ])('a posts answer of %i shows %i on home', async (n, shown) => {
    const { bloc, plog } = make();
    const done = bloc.getPostsPlog();
    plog.answer(0, right(posts(n)));
    await done;
    expect(bloc.listPosts).toHaveLength(n);
    expect(bloc.listPostsShown.map((p) => p.id)).toEqual(posts(n).slice(0, shown).map((p) => p.id));
    expect(bloc.isLoadingPosts).toBe(false);
  });

  it('a failed load keeps the lists, clears the flag and emits on and off', async () => {
    const { bloc, plog, types, seen } = make();
    let done = bloc.getPostsPlog();
    plog.answer(0, right(posts(3)));
    await done;
    done = bloc.getPostsPlog();
    plog.answer(1, fail());
    await done;
    expect(bloc.listPosts).toHaveLength(3);
    expect(bloc.listPostsShown).toHaveLength(3);
    // Emptied in place, because the subscriber keeps pushing into this same array; only the food
    // types load is counted below.
    seen.length = 0;
    done = bloc.getTypeFood();
    types.answer(0, fail());
    await done;
    expect(seen.map((s) => s.constructor)).toEqual([ContentState, ContentState]);
    expect(bloc.listTypeFood).toEqual([]);
    expect(bloc.isLoadingTypeFood).toBe(false);
  });

  it('a failed banners load emits nothing and keeps the banners', async () => {
    const { bloc, banners, seen } = make();
    const done = bloc.getBanners();
    banners.answer(0, fail());
    await done;
    expect(seen).toEqual([]);
    expect(bloc.listBanners).toEqual([]);
  });

  // The favourite arrives before any post, so nothing can be shown at first. Loading the posts
  // does not rebuild the shown favourites; the next favourites request does, even though it fails,
  // by matching the kept favourite against the posts now loaded.
  it('favourites show only loaded posts, matched on the exact 19-digit id', async () => {
    const { bloc, plog, favs } = make();
    const a = post('1234567890123456789');
    const b = post('1234567890123456788'); // equal to a as a JS number
    let done = bloc.getFavoritePosts();
    favs.answer(0, right([new FavoritePosts({ idPost: a.id })]));
    await done;
    expect(bloc.listFavoritePostsShown).toEqual([]);
    done = bloc.getPostsPlog();
    plog.answer(0, right([b, a]));
    await done;
    done = bloc.getFavoritePosts();
    favs.answer(1, fail());
    await done;
    expect(bloc.listFavoritePosts).toHaveLength(1);
    expect(bloc.listFavoritePostsShown).toEqual([a]);
  });

  // The second request is answered first and clears the loading flag. The first request's answer
  // then comes with an outdated ticket and is dropped, so the list is still the very array of the
  // newer answer.
  it('of overlapping loads the later request wins, whatever order the answers come in', async () => {
    const { bloc, types } = make();
    const first = bloc.getTypeFood();
    const second = bloc.getTypeFood();
    const newer = [new TypeFood({ id: 2, title: 'new', image: '' })];
    types.answer(1, right(newer));
    await second;
    expect(bloc.isLoadingTypeFood).toBe(false);
    types.answer(0, right([new TypeFood({ id: 1, title: 'old', image: '' })]));
    await first;
    expect(bloc.listTypeFood).toBe(newer);
  });

  it('drops answers that arrive after close', async () => {
    const { bloc, types, plog, favs, banners } = make();
    bloc.initialisation();
    void bloc.getFavoritePosts();
    bloc.close();
    types.answer(0, right([new TypeFood({ id: 1, title: 'a', image: '' })]));
    plog.answer(0, right(posts(2)));
    banners.answer(0, right([new Banners({ id: 1, image: '', type: 'ads' })]));
    favs.answer(0, right([new FavoritePosts({ idPost: 1n })]));
    await flush();
    expect([bloc.listTypeFood, bloc.listPosts, bloc.listBanners, bloc.listFavoritePosts]).toEqual([[], [], [], []]);
    // The flag stays on because a load that finds the model closed returns before clearing it.
    expect(bloc.isLoadingTypeFood).toBe(true);
  });
});
