import type { Failure } from '../../core/failure';

/** The water screen's states; each emission is a new object, so every one redraws the screen and its sheets. */
export abstract class WaterIntakeState {}

/** Draw again from the view model's fields. */
export class WaterIntakeChanged extends WaterIntakeState {}

/** A drink was added; the screen confirms it. */
export class WaterIntakeSaved extends WaterIntakeState {}

/** Loading or saving failed; the screen shows why. */
export class WaterIntakeFailed extends WaterIntakeState {
  constructor(readonly failure: Failure) {
    super();
  }
}
