import type { Failure } from '../../core/failure';

/** The statistics screen's states; each emission is a new object and redraws the page. */
export abstract class StatisticsState {}

/** Draw again from the view model's fields. */
export class StatisticsChanged extends StatisticsState {}

/** The statistics could not be loaded; the page shows empty data and the screen says why. */
export class StatisticsFailed extends StatisticsState {
  constructor(readonly failure: Failure) {
    super();
  }
}
