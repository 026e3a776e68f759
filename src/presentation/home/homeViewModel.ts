import { StateHolder } from '../../toolkit';
import type { Banners, FavoritePosts, Posts, TypeFood } from '../../domain/model/model';
import type { GetTypeFoodUseCase } from '../../domain/use-cases/foodUseCases';
import type { GetBlogPostsUseCase, GetFavoritePostsUseCase } from '../../domain/use-cases/blogUseCases';
import type { GetBannersUseCase } from '../../domain/use-cases/statusUseCases';
import { ContentState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { LatestOnly } from './latestOnly';

type Runs<U extends { execute: unknown }> = Pick<U, 'execute'>;

/** More posts than this and the home screen shows only the first `POSTS_SHOWN_WHEN_MANY`. */
const MAX_POSTS_SHOWN_WHOLE = 6;
const POSTS_SHOWN_WHEN_MANY = 5;

export function postsShownOnHome(posts: readonly Posts[]): Posts[] {
  return posts.length > MAX_POSTS_SHOWN_WHOLE ? posts.slice(0, POSTS_SHOWN_WHEN_MANY) : [...posts];
}

/** The loaded posts (in their order) that the favourites name; ids compared exactly. */
export function favoritePostsShown(posts: readonly Posts[], favorites: readonly FavoritePosts[]): Posts[] {
  const ids = new Set(favorites.map((f) => f.idPost));
  return posts.filter((p) => ids.has(p.id));
}

/**
 * The home catalogue shared by the home screen, the food types list, the blog
 * and the screens that receive it: banners, food types, posts and favourite posts.
 * Its lists are replaced, never edited. An answer that arrives after `close`,
 * or after a newer request of the same kind was made, is dropped.
 */
export class HomeViewModel extends StateHolder<FlowState> {
  listBanners: readonly Banners[] = [];
  /** True while a banners load runs; home keeps the carousel's place meanwhile, so nothing below it jumps. */
  isLoadingBanners = false;
  listTypeFood: readonly TypeFood[] = [];
  isLoadingTypeFood = false;
  listPosts: readonly Posts[] = [];
  listPostsShown: readonly Posts[] = [];
  isLoadingPosts = false;
  listFavoritePosts: readonly FavoritePosts[] = [];
  listFavoritePostsShown: readonly Posts[] = [];

  private readonly typeFoodLoads = new LatestOnly();
  private readonly postLoads = new LatestOnly();
  private readonly bannerLoads = new LatestOnly();
  private readonly favoriteLoads = new LatestOnly();

  constructor(
    readonly getTypeFoodUseCase: Runs<GetTypeFoodUseCase>,
    readonly getBlogPostsUseCase: Runs<GetBlogPostsUseCase>,
    readonly getFavoritePostsUseCase: Runs<GetFavoritePostsUseCase>,
    readonly getBannersUseCase: Runs<GetBannersUseCase>,
  ) {
    super(new LoadingState('جاري التحميل ...'));
  }

  initialisation(): void {
    void this.getTypeFood();
    void this.getBlogPosts();
    void this.getBanners();
    this.emit(new ContentState());
  }

  async getTypeFood(): Promise<void> {
    const ticket = this.typeFoodLoads.start();
    this.isLoadingTypeFood = true;
    this.emit(new ContentState());
    const result = await this.getTypeFoodUseCase.execute();
    if (this.isClosed || !this.typeFoodLoads.isLatest(ticket)) return;
    result.fold(
      () => {},
      (types) => {
        this.listTypeFood = types;
      },
    );
    this.isLoadingTypeFood = false;
    this.emit(new ContentState());
  }

  async getBlogPosts(): Promise<void> {
    const ticket = this.postLoads.start();
    this.isLoadingPosts = true;
    this.emit(new ContentState());
    const result = await this.getBlogPostsUseCase.execute();
    if (this.isClosed || !this.postLoads.isLatest(ticket)) return;
    result.fold(
      () => {},
      (posts) => {
        this.listPosts = posts;
        this.listPostsShown = postsShownOnHome(posts);
      },
    );
    this.isLoadingPosts = false;
    this.emit(new ContentState());
  }

  async getBanners(): Promise<void> {
    const ticket = this.bannerLoads.start();
    this.isLoadingBanners = true;
    const result = await this.getBannersUseCase.execute();
    if (this.isClosed || !this.bannerLoads.isLatest(ticket)) return;
    this.isLoadingBanners = false;
    result.fold(
      (failure) => {
        console.log(`banners get error is ${failure.message}`);
        this.emit(new ContentState());
      },
      (banners) => {
        this.listBanners = banners;
        this.emit(new ContentState());
      },
    );
  }

  async getFavoritePosts(): Promise<void> {
    console.log('start get fav ');
    const ticket = this.favoriteLoads.start();
    const result = await this.getFavoritePostsUseCase.execute();
    if (this.isClosed || !this.favoriteLoads.isLatest(ticket)) return;
    result.fold(
      (failure) => console.log(`error from getFavoritePosts: ${failure.message}`),
      (favorites) => {
        this.listFavoritePosts = favorites;
      },
    );
    this.listFavoritePostsShown = favoritePostsShown(this.listPosts, this.listFavoritePosts);
    this.emit(new ContentState());
  }
}
