import type { Failure } from '../../core/failure';

/**
 * The states of the custom meals' view model; each emission is a new object.
 * Screens read the lists and choices from the view model's fields; the
 * one-off states below tell the screen's listener what to show.
 */
export abstract class CustomMealsState {}

/** The first state, and the one after any change of a field. */
export class CustomMealsChanged extends CustomMealsState {}

/** Loading the meals failed; `meals` stays as it was. */
export class MealsLoadFailed extends CustomMealsState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** Which write is waiting for the server, for the loading dialog's caption. */
export type MealWrite = 'addMeal' | 'addFood' | 'deleteMeal' | 'deleteFood' | 'addToDay';

/** A write went out; the loading dialog shows until it ends. */
export class MealWriteStarted extends CustomMealsState {
  constructor(readonly write: MealWrite) {
    super();
  }
}

/** A write succeeded (the list, if any, is already in `meals`). */
export class MealWriteDone extends CustomMealsState {
  constructor(
    readonly write: MealWrite,
    readonly message: string,
  ) {
    super();
  }
}

/** A write failed; nothing changed. */
export class MealWriteFailed extends CustomMealsState {
  constructor(
    readonly write: MealWrite,
    readonly failure: Failure,
  ) {
    super();
  }
}

/** A write that cannot go out as asked (nothing was sent); the message says why. */
export class MealWriteRefused extends CustomMealsState {
  constructor(
    readonly write: MealWrite,
    readonly message: string,
  ) {
    super();
  }
}
