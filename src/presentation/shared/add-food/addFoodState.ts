import type { Failure } from '../../../core/failure';

/** The states of the add-food sheet's view model; each emission is a new object. */
export abstract class AddFoodState {}

/** The first state, and the refresh after any change of a field. */
export class AddFoodRefreshed extends AddFoodState {}

/** An outcome that carries the message to show; the screen tells them apart by their exact class. */
abstract class WithMessage extends AddFoodState {
  constructor(readonly message: string) {
    super();
  }
}
/** An outcome that carries the failure to show. */
abstract class WithFailure extends AddFoodState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** The food is being logged on a day (the loading dialog shows). */
export class FoodSaving extends AddFoodState {}
/** The food was logged on a day; the server's message. */
export class FoodSaved extends WithMessage {}
/** Logging the food on a day failed. */
export class FoodSaveFailed extends WithFailure {}
/** The food cannot be logged as it is (nothing was sent). */
export class FoodSaveRefused extends WithMessage {}

/** The server accepted a favourite toggle. */
export class FavoriteToggled extends AddFoodState {}
/** The server refused a favourite toggle; the flag is back as it was. */
export class FavoriteToggleFailed extends WithFailure {}

/** A table is being captured and shared. */
export class TableSharing extends AddFoodState {}
/** The share sheet was opened. */
export class TableShared extends AddFoodState {}
export class TableShareFailed extends WithMessage {}

/** A food the user added is being deleted. */
export class FoodDeleting extends AddFoodState {}
/** The food with `idFood` is gone from the server; lists that hold it drop it. */
export class FoodDeleted extends AddFoodState {
  constructor(
    readonly idFood: string,
    readonly message: string,
  ) {
    super();
  }
}
export class FoodDeleteFailed extends WithMessage {}

/** A problem report is being sent. */
export class ReportSending extends AddFoodState {}
/** The server took the report; its message. */
export class ReportSent extends WithMessage {}
/** The report did not reach the server; the description is kept for another try. */
export class ReportFailed extends WithFailure {}

/** The server took the rating; its message. */
export class RatingSent extends WithMessage {}
/** The rating did not reach the server; the stars chosen are kept for another try. */
export class RatingFailed extends WithFailure {}
