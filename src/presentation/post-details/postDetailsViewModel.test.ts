import { describe, expect, it } from 'vitest';
import { left, right } from '../../core/either';
import type { Result } from '../../core/either';
import { Failure } from '../../core/failure';
import { FavoritePosts } from '../../domain/model/model';
import { BlocPostsDetaild } from './postDetailsViewModel';
import { IniStateBlocPostsDetaild, StateBlocPostsDetaildFavError, StateBlocPostsDetaildFavSaccuful } from './postDetailsState';
import type { StateBlocPostDetailed } from './postDetailsState';

const ID = 9007199254740993123n;
const fav = new FavoritePosts({ idPost: ID, title: 't', image: undefined });
const fail = (m: string) => left<Failure>(new Failure(m, { code: 'local' }));

function make(toggle: Result<unknown>[], lists: Result<FavoritePosts[]>[]) {
  const sent: FavoritePosts[] = [];
  const bloc = new BlocPostsDetaild(
    {
      execute: async (p: FavoritePosts) => {
        sent.push(p);
        return toggle.shift() as Result<unknown>;
      },
    },
    { execute: async () => lists.shift() as Result<FavoritePosts[]> },
  );
  const seen: StateBlocPostDetailed[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, sent, seen };
}

describe('BlocPostsDetaild', () => {
  it('starts with the page loading and the heart from initialisation', () => {
    const { bloc, seen } = make([], []);
    expect([bloc.isFavorite, bloc.isLoadingFav, bloc.isLoadingPage]).toEqual([false, false, true]);
    bloc.initialisation(true);
    bloc.changeLoadingPage(false);
    expect([bloc.isFavorite, bloc.isLoadingPage]).toEqual([true, false]);
    expect(seen.map((s) => s.constructor)).toEqual([IniStateBlocPostsDetaild, IniStateBlocPostsDetaild]);
  });

  it.each([
    ['listed', [right([fav])], true],
    ['not listed', [right([new FavoritePosts({ idPost: ID + 1n })])], false],
    ['unreadable: keeps the former heart', [fail('no')], true],
  ] as const)('on open the heart follows the server list (%s)', async (_name, lists, expected) => {
    const { bloc } = make([], [...lists]);
    bloc.initialisation(true);
    await bloc.loadFavorite(ID);
    expect(bloc.isFavorite).toBe(expected);
    expect(bloc.isLoadingFav).toBe(false);
  });

  it('after a toggle the heart is what the server now lists, not a blind flip', async () => {
    const { bloc, sent, seen } = make([right('تم')], [right([fav])]);
    bloc.initialisation(true); // shown red, but the server had removed and re-added: still listed
    await bloc.changeFav(fav);
    expect(sent[0].idPost).toBe(ID);
    expect(bloc.isFavorite).toBe(true);
    expect(seen.at(-1)).toBeInstanceOf(StateBlocPostsDetaildFavSaccuful);
    expect((seen.at(-1) as StateBlocPostsDetaildFavSaccuful).message).toBe('تم');
  });

  it('a toggle whose list cannot be re-read flips the heart', async () => {
    const { bloc } = make([right(undefined)], [fail('x')]);
    await bloc.changeFav(fav);
    expect(bloc.isFavorite).toBe(true);
  });

  it('a failed toggle keeps the heart and reports the message', async () => {
    const { bloc, seen } = make([fail('غير متصل ب الانترنت !')], []);
    await bloc.changeFav(fav);
    expect([bloc.isFavorite, bloc.isLoadingFav]).toEqual([false, false]);
    expect(seen.at(-1)).toEqual(new StateBlocPostsDetaildFavError('غير متصل ب الانترنت !'));
  });

  it('ignores a second tap while a toggle runs, and answers after close', async () => {
    const { bloc, sent, seen } = make([right('a'), right('b')], [right([]), right([])]);
    const first = bloc.changeFav(fav);
    void bloc.changeFav(fav);
    bloc.close();
    await first;
    expect(sent).toHaveLength(1);
    expect(bloc.isLoadingFav).toBe(true);
    expect(seen).toHaveLength(1);
  });
});
