/** The post page's states; none compares equal to another, so each one reaches the page. */
export abstract class StateBlocPostDetailed {}

/** Draw again from the view model's fields. */
export class IniStateBlocPostsDetaild extends StateBlocPostDetailed {}

/** The favourite was toggled; the server's message. */
export class StateBlocPostsDetaildFavSaccuful extends StateBlocPostDetailed {
  constructor(readonly message: string) {
    super();
  }
}

/** The toggle failed; the failure's message. */
export class StateBlocPostsDetaildFavError extends StateBlocPostDetailed {
  constructor(readonly message: string) {
    super();
  }
}
