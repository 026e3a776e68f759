/*
 * Shows the blog as two tabs, all posts and the user's favourites, from view models provided
 * further up. BlogScreen subscribes to both of them and holds the tab index; the components inside
 * it read the current fields as they render and are drawn again along with it. Favorites decides
 * between an account notice, an empty notice and the list.
 */
import { useState } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { BaseViewModel } from '../base/baseViewModel';
import { HomeViewModel } from '../shared/home-catalogue/homeViewModel';
import { AlertAccountMissing, AlertEmptyData } from '../shared/alerts';
import { appBar } from '../shared/frames';
import { Icon } from '../shared/Icon';
import { PostCard } from './PostCard';
import './blog.css';

function Body() {
  const viewModel = useProvided(HomeViewModel);
  return (
    <div className="blog-list" data-testid="blog-all">
      {viewModel.listPosts.map((post) => (
        <PostCard key={post.id.toString()} post={post} />
      ))}
    </div>
  );
}

function FavoriteListPosts() {
  const viewModel = useProvided(HomeViewModel);
  return (
    <div className="blog-list" data-testid="blog-favorites">
      {viewModel.listFavoritePostsShown.map((post) => (
        <PostCard key={post.id.toString()} post={post} />
      ))}
    </div>
  );
}

function Favorites() {
  const base = useProvided(BaseViewModel);
  const viewModel = useProvided(HomeViewModel);
  // Checked before the empty list, so a signed-out user is told about the account rather than
  // about having no favourites.
  if (!base.user) return <AlertAccountMissing message="لا تملك حساب يمكنك انشاء حساب لاضافة المقالات للمفضلة" />;
  if (viewModel.listFavoritePosts.length === 0) return <AlertEmptyData message="لم تقم باضافة اي مقال للمفضلة" fullScreen />;
  return <FavoriteListPosts />;
}

function DocumentIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
      <path d="M7 3h7l5 5v13H7zM14 3v5h5" />
    </svg>
  );
}

/**
 * The order is tied to BlogScreen, where index 0 shows Body and anything else Favorites. The
 * labels double as React keys, so they must differ.
 */
const TABS = [
  { label: 'جميع المقالات', icon: <DocumentIcon /> },
  { label: 'المفضلة', icon: <Icon name="heartRound" size={20} filled /> },
];

/** The blog: all posts, and the signed-in user's favourites; both come from the home's HomeViewModel. */
function BlogScreen() {
  const viewModel = useProvided(HomeViewModel);
  const base = useProvided(BaseViewModel);
  // Both subscriptions matter: the posts come from this view model, while a sign-in or sign-out is
  // emitted by the base one and changes what Favorites shows.
  useHolderState(viewModel);
  useHolderState(base);
  // Local to the screen, so each new mount starts on all posts.
  const [tab, setTab] = useState(0);
  const select = (index: number) => {
    console.log(`tab index ${index}`);
    setTab(index);
  };
  return (
    <div className="blog-screen" data-testid="blog">
      {appBar('المدونة')}
      <div className="blog-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button key={t.label} type="button" role="tab" aria-selected={tab === i} className="blog-tab" onClick={() => select(i)}>
            {t.icon}
            <span className="blog-tab-gap" />
            <span>{t.label}</span>
          </button>
        ))}
      </div>
      <div className="blog-tab-view" role="tabpanel">
        {tab === 0 ? <Body /> : <Favorites />}
      </div>
    </div>
  );
}

export default BlogScreen;
