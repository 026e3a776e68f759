/** The post page's states; none compares equal to another, so each one reaches the page. */
export abstract class PostDetailsState {}

/** Draw again from the view model's fields. */
export class PostDetailsInitial extends PostDetailsState {}

/** The favourite was toggled; the server's message. */
export class PostFavoriteSucceeded extends PostDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The toggle failed; the failure's message. */
export class PostFavoriteFailed extends PostDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
