import { useEffect, useState } from 'react';
import { Listener, useHolderState, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import type { Posts } from '../../domain/model/model';
import { PostToFavPost } from '../../domain/mappers/favoritePostMappers';
import { AddAndDeleteFavoritePostsUseCase } from '../../domain/use-cases/authorityUseCases';
import { GetFavoritePostsUseCase } from '../../domain/use-cases/blogUseCases';
import { BaseViewModel } from '../base/baseViewModel';
import { BlocHome } from '../home/homeViewModel';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { Icon } from '../shared/Icon';
import { BlocPostsDetaild } from './postDetailsViewModel';
import { StateBlocPostsDetaildFavError, StateBlocPostsDetaildFavSaccuful } from './postDetailsState';
import type { StateBlocPostDetailed } from './postDetailsState';
import { WebViewExample } from './PostFrame';
import './post.css';

function HeartButton({ post }: { post: Posts }) {
  const context = useBuildContext();
  const bloc = useProvided(BlocPostsDetaild);
  const base = useProvided(BaseViewModel);
  useHolderState(bloc);
  const tap = () => {
    if (bloc.isLoadingFav) return;
    if (!base.user) {
      showInSnackBar(context, 'لم تقم بتسجيل الدخول؟', {
        onError: true,
        textButtons: 'تسجيل الدخول',
        onTap: () => void context.navigator.push('/login'),
      });
      return;
    }
    void bloc.changeFav(PostToFavPost.toFavPost(post));
  };
  return (
    <button
      type="button"
      className="post-fab theme-fab"
      aria-label="المفضلة"
      aria-pressed={bloc.isFavorite}
      data-testid="post-heart"
      data-loading={bloc.isLoadingFav || undefined}
      onClick={tap}
    >
      {bloc.isLoadingFav ? (
        <span className="post-fab-ring" />
      ) : (
        <Icon name="heartRound" size={35} filled={bloc.isFavorite} color={bloc.isFavorite ? '#f44336' : undefined} />
      )}
    </button>
  );
}

function react(context: BuildContext, state: StateBlocPostDetailed): void {
  if (state instanceof StateBlocPostsDetaildFavSaccuful) {
    showInSnackBar(context, state.message);
    void BlocHome.get(context).getFavoritePosts();
  } else if (state instanceof StateBlocPostsDetaildFavError) {
    showInSnackBar(context, state.message, { onError: true });
  }
}

function Body({ post }: { post: Posts }) {
  const context = useBuildContext();
  return (
    <Listener of={BlocPostsDetaild} listener={(state) => react(context, state)}>
      <WebViewExample url={post.url} />
    </Listener>
  );
}

function createBloc(home: BlocHome, post: Posts): BlocPostsDetaild {
  const bloc = new BlocPostsDetaild(instance.get(AddAndDeleteFavoritePostsUseCase), instance.get(GetFavoritePostsUseCase));
  bloc.initialisation(home.listFavoritePostsShown.some((p) => p.id === post.id));
  return bloc;
}

/** When signed in, the heart is read from the server's favourites as soon as the page opens. */
function SyncHeart({ post }: { post: Posts }) {
  const bloc = useProvided(BlocPostsDetaild);
  const base = useProvided(BaseViewModel);
  useEffect(() => {
    if (base.user) void bloc.loadFavorite(post.id);
  }, [bloc, base, post]);
  return null;
}

/** A blog post's web page with the favourite heart. */
export function DetaildPost({ post }: { post: Posts }) {
  const home = useProvided(BlocHome);
  useState(() => console.log(`id post is ${post.id.toString()}`));
  return (
    <Provide of={BlocPostsDetaild} create={() => createBloc(home, post)}>
      <div className="post-screen" data-testid="post-page" data-post-id={post.id.toString()}>
        <SyncHeart post={post} />
        <Body post={post} />
        <HeartButton post={post} />
      </div>
    </Provide>
  );
}

export default DetaildPost;
