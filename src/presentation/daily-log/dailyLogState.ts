// The daily log's states. Views rebuild on every state and read the view
// model's fields; the effect states below also tell the screen's listener
// what to show (loading dialog, snack bars) or close, once each.

export abstract class DailyLogState {}

/** The first state; again after a sport was added and after a food deletion ended. */
export class DailyLogInitial extends DailyLogState {}

/** The selected day changed; its data may still be on its way. */
export class DailyLogDayChanged extends DailyLogState {}

/** The selected day's data arrived, or was cleared by a failed load. */
export class DailyLogDayLoaded extends DailyLogState {}

/** The sport picked on the sport screen changed. */
export class DailyLogSportSelected extends DailyLogState {}

/** Show the blocking loading dialog with this caption. */
export class DailyLogBusy extends DailyLogState {
  constructor(readonly caption: string) {
    super();
  }
}

/** Close the loading dialog shown for the matching `DailyLogBusy`. */
export class DailyLogIdle extends DailyLogState {}

/** A snack bar: plain, or red for a failure. */
export class DailyLogMessage extends DailyLogState {
  constructor(
    readonly text: string,
    readonly error: boolean,
  ) {
    super();
  }
}

/** A load needed a signed-in user: offer the sign-in. */
export class DailyLogSignInNeeded extends DailyLogState {}

/** A food deletion ended, either way: its confirmation dialog closes. */
export class DailyLogFoodDeleteEnded extends DailyLogState {}

/** A sport was logged and its day reloaded: the sport screen closes and shows the server's message. */
export class DailyLogSportSaved extends DailyLogState {
  constructor(readonly message: string) {
    super();
  }
}
