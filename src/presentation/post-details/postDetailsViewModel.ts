import { StateHolder } from '../../toolkit';
import { Failure } from '../../core/failure';
import type { FavoritePosts } from '../../domain/model/model';
import type { AddAndDeleteFavoritePostsUseCase } from '../../domain/use-cases/authorityUseCases';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { GetFavoritePostsUseCase } from '../../domain/use-cases/blogUseCases';
import { NewestRequest } from '../shared/newestRequest';
import { PostDetailsInitial, PostFavoriteFailed, PostFavoriteSucceeded } from './postDetailsState';
import type { PostDetailsState } from './postDetailsState';

/**
 * The post page: whether the post is a favourite, a toggle running, the page loading.
 * The heart follows the server's list of favourites whenever it can be read
 * (when the page opens and after each toggle), so a tap never acts on a
 * favourite state that was only guessed. Only the newest read of the list
 * counts: a newer one, or closing the page, aborts the one running.
 */
export class PostDetailsViewModel extends StateHolder<PostDetailsState> {
  isFavorite = false;
  isLoadingFav = false;
  isLoadingPage = true;

  private readonly favoritesRead = new NewestRequest();

  constructor(
    readonly addAndDeleteFavoritePostsUseCase: Runs<AddAndDeleteFavoritePostsUseCase>,
    readonly getFavoritePostsUseCase: Runs<GetFavoritePostsUseCase>,
  ) {
    super(new PostDetailsInitial());
  }

  initialisation(value: boolean): void {
    this.isFavorite = value;
    this.emit(new PostDetailsInitial());
  }

  /** Reads the signed-in user's favourites and sets the heart from them; a failed read keeps it. */
  async loadFavorite(idPost: bigint): Promise<void> {
    this.isLoadingFav = true;
    this.emit(new PostDetailsInitial());
    const listed = await this.isListed(idPost);
    if (listed === undefined) return;
    if (listed !== null) this.isFavorite = listed;
    this.isLoadingFav = false;
    this.emit(new PostDetailsInitial());
  }

  async changeFav(post: FavoritePosts): Promise<void> {
    if (this.isLoadingFav) return;
    this.isLoadingFav = true;
    this.emit(new PostDetailsInitial());
    const result = await this.addAndDeleteFavoritePostsUseCase.execute(post);
    if (this.isClosed) return;
    const message = result.fold<string | Failure>(
      (failure) => failure,
      (answer) => (answer == null ? '' : String(answer)),
    );
    if (message instanceof Failure) {
      this.isLoadingFav = false;
      this.emit(new PostFavoriteFailed(message.message));
      return;
    }
    const listed = await this.isListed(post.idPost);
    if (this.isClosed) return;
    // Overtaken by a newer read: that one sets the heart.
    if (listed !== undefined) this.isFavorite = listed ?? !this.isFavorite;
    this.isLoadingFav = false;
    this.emit(new PostFavoriteSucceeded(message));
  }

  changeLoadingPage(value: boolean): void {
    this.isLoadingPage = value;
    this.emit(new PostDetailsInitial());
  }

  protected override onClose(): void {
    this.favoritesRead.cancel();
  }

  /**
   * Whether the server lists the post among the favourites; null when the list
   * cannot be read, undefined when a newer read overtook this one or the page closed.
   */
  private async isListed(idPost: bigint): Promise<boolean | null | undefined> {
    const ticket = this.favoritesRead.begin();
    const result = await this.getFavoritePostsUseCase.execute(undefined, ticket.signal);
    if (!ticket.isCurrent()) return undefined;
    return result.fold(
      (failure) => {
        console.log(`favourite posts not read: ${failure.message}`);
        return null;
      },
      (favorites) => favorites.some((f) => f.idPost === idPost),
    );
  }
}
