/*
 * Shows a blog post's page with a favourite heart over it, and keeps that heart in step with the
 * server. The screen makes one view model, seeds its heart from the favourites the home view model
 * shows, and provides it to three children. One child starts the server read, one draws the heart
 * and sends the taps, and one turns the states that come back into snack bars. The children share
 * nothing but that view model, so a tap's outcome returns as a state and not as a return value.
 */
import { readFrom } from '../shared/buildContext';
import { useEffect, useState } from 'react';
import { Listener, useHolderState, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import type { Posts } from '../../domain/model/model';
import { PostToFavPost } from '../../domain/mappers/favoritePostMappers';
import { AddAndDeleteFavoritePostsUseCase } from '../../domain/use-cases/authorityUseCases';
import { GetFavoritePostsUseCase } from '../../domain/use-cases/blogUseCases';
import { BaseViewModel } from '../base/baseViewModel';
import { HomeViewModel } from '../shared/home-catalogue/homeViewModel';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { Icon } from '../shared/Icon';
import { PostDetailsViewModel } from './postDetailsViewModel';
import { PostFavoriteFailed, PostFavoriteSucceeded } from './postDetailsState';
import type { PostDetailsState } from './postDetailsState';
import { PostFrame } from './PostFrame';
import './post.css';
import { showSignInOffer } from '../shared/failureSnackBar';

function HeartButton({ post }: { post: Posts }) {
  const context = useBuildContext();
  const viewModel = useProvided(PostDetailsViewModel);
  const base = useProvided(BaseViewModel);
  // Called for its subscription alone: the heart is drawn from plain fields of the view model,
  // which cause no redraw by themselves.
  useHolderState(viewModel);
  const tap = () => {
    // The opening read raises this flag as well as a toggle, so a tap before the first list has
    // arrived is dropped too.
    if (viewModel.isLoadingFav) return;
    if (!base.user) {
      showSignInOffer(context);
      return;
    }
    void viewModel.changeFav(PostToFavPost.toFavPost(post));
  };
  return (
    <button
      type="button"
      className="post-fab theme-fab tk-above-snack-bar"
      aria-label="المفضلة"
      aria-pressed={viewModel.isFavorite}
      data-testid="post-heart"
      data-loading={viewModel.isLoadingFav || undefined}
      onClick={tap}
    >
      {viewModel.isLoadingFav ? (
        <span className="post-fab-ring" />
      ) : (
        <Icon name="heartRound" size={35} filled={viewModel.isFavorite} color={viewModel.isFavorite ? '#f44336' : undefined} />
      )}
    </button>
  );
}

function react(context: BuildContext, state: PostDetailsState): void {
  if (state instanceof PostFavoriteSucceeded) {
    showInSnackBar(context, state.message);
    // Not awaited, so the message shows at once. Home holds its own favourites, and they seed the
    // heart when a post is opened.
    void readFrom(context, HomeViewModel).getFavoritePosts();
  } else if (state instanceof PostFavoriteFailed) {
    showInSnackBar(context, state.message, { onError: true });
  }
}

function Body({ post }: { post: Posts }) {
  const context = useBuildContext();
  return (
    <Listener of={PostDetailsViewModel} listener={(state) => react(context, state)}>
      <PostFrame url={post.url} />
    </Listener>
  );
}

function createBloc(home: HomeViewModel, post: Posts): PostDetailsViewModel {
  const viewModel = new PostDetailsViewModel(instance.get(AddAndDeleteFavoritePostsUseCase), instance.get(GetFavoritePostsUseCase));
  // Ids are bigint, which === compares by value, so two separate objects for one post match. This
  // seed is what stays when nobody is signed in or the server read fails.
  viewModel.initialisation(home.listFavoritePostsShown.some((p) => p.id === post.id));
  return viewModel;
}

/** When signed in, the heart is read from the server's favourites as soon as the page opens. */
function SyncHeart({ post }: { post: Posts }) {
  // The view model is provided by the screen itself, so it can only be looked up beneath Provide;
  // that is why this effect has a component of its own that draws nothing.
  const viewModel = useProvided(PostDetailsViewModel);
  const base = useProvided(BaseViewModel);
  useEffect(() => {
    if (base.user) void viewModel.loadFavorite(post.id);
  }, [viewModel, base, post]);
  return null;
}

/** A blog post's web page with the favourite heart. */
function PostDetailsScreen({ post }: { post: Posts }) {
  const home = useProvided(HomeViewModel);
  // A state initialiser runs at mount and not on later redraws, so the id is not logged again with
  // each one.
  useState(() => console.log(`id post is ${post.id.toString()}`));
  return (
    <Provide of={PostDetailsViewModel} create={() => createBloc(home, post)}>
      <div className="post-screen" data-testid="post-page" data-post-id={post.id.toString()}>
        <SyncHeart post={post} />
        <Body post={post} />
        <HeartButton post={post} />
      </div>
    </Provide>
  );
}

export default PostDetailsScreen;
