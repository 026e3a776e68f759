import type { Failure } from '../../core/failure';

/** The wizard's states carry no data: every view reads the view model's fields. Each emission is a new object. */
export abstract class CalorieWizardState {}

/** The first state, and the refresh after any change of answers or results. */
export class CalorieWizardRefreshed extends CalorieWizardState {}

/** The page moved forward, restarted or opened on a held plan. */
export class CalorieWizardPageChanged extends CalorieWizardState {}

/** The plan was not saved; the wizard goes on with the computed values. */
export class CalorieWizardSaveFailed extends CalorieWizardState {
  constructor(readonly failure: Failure) {
    super();
  }
}
