import { StateHolder } from '../../../toolkit';
import type { Banners, FavoritePosts, Posts, TypeFood } from '../../../domain/model/model';
import type { GetTypeFoodUseCase } from '../../../domain/use-cases/foodUseCases';
import type { GetBlogPostsUseCase, GetFavoritePostsUseCase } from '../../../domain/use-cases/blogUseCases';
import type { GetBannersUseCase } from '../../../domain/use-cases/statusUseCases';
import { ContentState, LoadingState } from '../flow-state/flowState';
import type { FlowState } from '../flow-state/flowState';
import type { Runs } from '../../../domain/use-cases/baseUseCase';
import { NewestRequest } from '../newestRequest';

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
 * Its lists are replaced, never edited. A newer request of a kind aborts the one it
 * overtakes, and `close` aborts every running one; an answer that arrives after
 * either is dropped.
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

  private readonly typeFoodLoads = new NewestRequest();
  private readonly postLoads = new NewestRequest();
  private readonly bannerLoads = new NewestRequest();
  private readonly favoriteLoads = new NewestRequest();

  constructor(
    readonly getTypeFoodUseCase: Runs<GetTypeFoodUseCase>,
    readonly getBlogPostsUseCase: Runs<GetBlogPostsUseCase>,
    readonly getFavoritePostsUseCase: Runs<GetFavoritePostsUseCase>,
    readonly getBannersUseCase: Runs<GetBannersUseCase>,
  ) {
    super(new LoadingState('جاري التحميل ...'));
  }

  protected override onClose(): void {
    for (const loads of [this.typeFoodLoads, this.postLoads, this.bannerLoads, this.favoriteLoads]) loads.cancel();
  }

  initialisation(): void {
    void this.getTypeFood();
    void this.getBlogPosts();
    void this.getBanners();
    this.emit(new ContentState());
  }

  async getTypeFood(): Promise<void> {
    const ticket = this.typeFoodLoads.begin();
    this.isLoadingTypeFood = true;
    this.emit(new ContentState());
    const result = await this.getTypeFoodUseCase.execute(undefined, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return;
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
    const ticket = this.postLoads.begin();
    this.isLoadingPosts = true;
    this.emit(new ContentState());
    const result = await this.getBlogPostsUseCase.execute(undefined, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return;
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
    const ticket = this.bannerLoads.begin();
    this.isLoadingBanners = true;
    const result = await this.getBannersUseCase.execute(undefined, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return;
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
    const ticket = this.favoriteLoads.begin();
    const result = await this.getFavoritePostsUseCase.execute(undefined, ticket.signal);
    if (this.isClosed || !ticket.isCurrent()) return;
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
