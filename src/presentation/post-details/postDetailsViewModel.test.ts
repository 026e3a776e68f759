/*
 * Checks how the post page's view model settles the heart: from the opening value, from the
 * server's list, and after a toggle, which sends the favourite and then reads the list again.
 * Results are queued in advance for the simple cases, while a Deferred is used where the order of
 * answers matters. Emitted states are collected to show what reaches the page and what is dropped
 * after close.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../core/either';
import type { Result } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred } from '../../core/testing/deferred';
import { FavoritePosts } from '../../domain/model/model';
import { PostDetailsViewModel } from './postDetailsViewModel';
import { PostDetailsInitial, PostFavoriteFailed, PostFavoriteSucceeded } from './postDetailsState';
import type { PostDetailsState } from './postDetailsState';

/**
 * Too large for an exact number: converted, both this id and the next one up would become
 * 9007199254740993024. The "not listed" row uses ID + 1n, so it would fail if ids were compared as
 * numbers.
 */
const ID = 9007199254740993123n;
const fav = new FavoritePosts({ idPost: ID, title: 't', image: undefined });
const fail = (m: string) => left<Failure>(new Failure(m, { code: 'local' }));

/**
 * Both arrays are queues, with one result taken per call. A test must supply as many as it expects
 * to be used, since an empty queue answers undefined.
 */
function make(toggle: Result<unknown>[], lists: Result<FavoritePosts[]>[]) {
  const sent: FavoritePosts[] = [];
  const viewModel = new PostDetailsViewModel(
    {
      execute: async (p: FavoritePosts) => {
        sent.push(p);
        return toggle.shift() as Result<unknown>;
      },
    },
    { execute: async () => lists.shift() as Result<FavoritePosts[]> },
  );
  // Subscribed after construction, so the list holds states emitted by later calls.
  const seen: PostDetailsState[] = [];
  viewModel.subscribe((s) => seen.push(s));
  return { viewModel, sent, seen };
}

describe('PostDetailsViewModel', () => {
  it('starts with the page loading and the heart from initialisation', () => {
    const { viewModel, seen } = make([], []);
    expect([viewModel.isFavorite, viewModel.isLoadingFav, viewModel.isLoadingPage]).toEqual([false, false, true]);
    viewModel.initialisation(true);
    viewModel.changeLoadingPage(false);
    expect([viewModel.isFavorite, viewModel.isLoadingPage]).toEqual([true, false]);
    expect(seen.map((s) => s.constructor)).toEqual([PostDetailsInitial, PostDetailsInitial]);
  });

  it.each([
    ['listed', [right([fav])], true],
    ['not listed', [right([new FavoritePosts({ idPost: ID + 1n })])], false],
    ['unreadable: keeps the former heart', [fail('no')], true],
  ] as const)('on open the heart follows the server list (%s)', async (_name, lists, expected) => {
    // The rows are read-only, and the queue is consumed by shifting, so a copy is passed.
    const { viewModel } = make([], [...lists]);
    // Starting from a filled heart makes the "not listed" row a real change and lets the
    // unreadable row show that the old value is kept.
    viewModel.initialisation(true);
    await viewModel.loadFavorite(ID);
    expect(viewModel.isFavorite).toBe(expected);
    expect(viewModel.isLoadingFav).toBe(false);
  });

  it('after a toggle the heart is what the server now lists, not a blind flip', async () => {
    const { viewModel, sent, seen } = make([right('تم')], [right([fav])]);
    viewModel.initialisation(true); // shown red, but the server had removed and re-added: still listed
    await viewModel.changeFav(fav);
    expect(sent[0].idPost).toBe(ID);
    // A plain flip from true would give false; the re-read list still contains the post, so the
    // heart stays filled.
    expect(viewModel.isFavorite).toBe(true);
    expect(seen.at(-1)).toBeInstanceOf(PostFavoriteSucceeded);
    expect((seen.at(-1) as PostFavoriteSucceeded).message).toBe('تم');
  });

  it('a toggle whose list cannot be re-read flips the heart', async () => {
    // The toggle succeeded but nothing confirms the new state, so the heart goes from its initial
    // false to true. A failed read on opening, by contrast, leaves the heart alone, as no toggle
    // came before it.
    const { viewModel } = make([right(undefined)], [fail('x')]);
    await viewModel.changeFav(fav);
    expect(viewModel.isFavorite).toBe(true);
  });

  it('a failed toggle keeps the heart and reports the message', async () => {
    const { viewModel, seen } = make([fail('غير متصل ب الانترنت !')], []);
    await viewModel.changeFav(fav);
    expect([viewModel.isFavorite, viewModel.isLoadingFav]).toEqual([false, false]);
    expect(seen.at(-1)).toEqual(new PostFavoriteFailed('غير متصل ب الانترنت !'));
  });

  it('ignores a second tap while a toggle runs, and answers after close', async () => {
    const { viewModel, sent, seen } = make([right('a'), right('b')], [right([]), right([])]);
    const first = viewModel.changeFav(fav);
    // Called before the first toggle is awaited, so it meets the loading flag already set and
    // sends nothing.
    void viewModel.changeFav(fav);
    viewModel.close();
    await first;
    expect(sent).toHaveLength(1);
    // Once closed, the late answer touches no field, so the flag stays as it was at closing, and
    // the one state seen was emitted before then.
    expect(viewModel.isLoadingFav).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('a newer read of the list aborts the one running, whose late answer is dropped; closing aborts the last', async () => {
    const lists = new Deferred<FavoritePosts[]>();
    const viewModel = new PostDetailsViewModel({ execute: async () => right('') }, lists);
    const first = viewModel.loadFavorite(ID);
    const second = viewModel.loadFavorite(ID);
    // Starting the second read aborts the first straight away, before either has been answered.
    expect([lists.signals[0]?.aborted, lists.signals[1]?.aborted]).toEqual([true, false]);
    lists.answer(1, right([fav]));
    await second;
    // The older answer comes last and is empty; had it been applied, the heart set by the newer
    // list would have gone back to false.
    lists.answer(0, right([]));
    await first;
    expect([viewModel.isFavorite, viewModel.isLoadingFav]).toEqual([true, false]);
    void viewModel.loadFavorite(ID);
    viewModel.close();
    // The third read is still running when the view model closes, so closing has to abort it.
    expect(lists.signals[2]?.aborted).toBe(true);
  });
});
