import type { Failure } from '../../core/failure';

/** The states of the catalogue's view model; each emission is a new object. */
export abstract class CategoryState {}

/** The first state, and the refresh after any change of a field. */
export class CategoryRefreshed extends CategoryState {}
/** The categories of the food type arrived. */
export class CategoriesLoaded extends CategoryState {}
/** A page of foods arrived. */
export class FoodsPageLoaded extends CategoryState {}
/** The categories or a page of foods failed. */
export class CatalogueLoadFailed extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The food is being logged on a day (the loading dialog shows). */
export class FoodSaving extends CategoryState {}
/** The food was logged on a day; the server's message. */
export class FoodSaved extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}
/** Logging the food on a day failed. */
export class FoodSaveFailed extends CategoryState {
  constructor(readonly failure: Failure) {
    super();
  }
}
/** The food cannot be logged as it is (nothing was sent). */
export class FoodSaveRefused extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server accepted a favourite toggle. */
export class FavoriteToggled extends CategoryState {}
/** The server refused a favourite toggle; the flag is back as it was. */
export class FavoriteToggleFailed extends CategoryState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** A table is being captured and shared. */
export class TableSharing extends CategoryState {}
/** The share sheet was opened. */
export class TableShared extends CategoryState {}
export class TableShareFailed extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** A food the user added is being deleted. */
export class FoodDeleting extends CategoryState {}
export class FoodDeleted extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}
export class FoodDeleteFailed extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** A problem report is being sent. */
export class ReportSending extends CategoryState {}
/** The report ended, whatever its outcome (the user sees none). */
export class ReportFinished extends CategoryState {}
