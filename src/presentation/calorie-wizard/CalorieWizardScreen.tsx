/*
 * Shows the calorie wizard: one view model is made at the top and shared through `Provide`, and
 * its `page` number decides which page, stepper and buttons appear. Answers go from the pages into
 * the view model's fields, and its emissions draw the frame again from those fields. The days page
 * is the gate, since leaving it forwards needs a target without a warning and starts the save. The
 * calculating page then moves on by itself when its count ends, and a failed save is told through
 * the `Listener` beside that flow.
 */
import { NOT_SIGNED_IN } from '../../core/failure';
import { Listener, useHolderState, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { AddCalculatorDataUseCase } from '../../domain/use-cases/authorityUseCases';
import { BaseViewModel } from '../base/baseViewModel';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { BackButton } from '../shared/BackButton';
import { popRoute } from '../shared/account/navigation';
import { showInSnackBar } from '../shared/snackBar';
import { CalorieWizardViewModel, WizardPage } from './calorieWizardViewModel';
import { CalorieWizardSaveFailed } from './calorieWizardState';
import type { CalorieWizardState } from './calorieWizardState';
import { WizardStepper } from './parts/WizardStepper';
import { WizardPrompt } from './parts/WizardPrompt';
import { WizardBottomBar } from './parts/WizardBottomBar';
import { SexPage } from './pages/SexPage';
import { AGE_QUESTION, DAYS_QUESTION, HEIGHT_QUESTION, NumberPage } from './pages/NumberPage';
import { WeightPage } from './pages/WeightPage';
import { ActivityPage } from './pages/ActivityPage';
import { CalculatingPage } from './pages/CalculatingPage';
import { ResultPage } from './pages/ResultPage';
import './calorieWizard.css';
import { showSignInOffer } from '../shared/failureSnackBar';

/** "449" offers the sign-in; any other failure is told as it is. */
function showSaveFailure(context: BuildContext, state: CalorieWizardSaveFailed): void {
  if (state.failure.code === NOT_SIGNED_IN) {
    showSignInOffer(context);
  } else {
    // `||` rather than `??`, so an empty message also falls back to the general text.
    showInSnackBar(context, state.failure.message || 'لم يتم حفظ الخطة', { onError: true });
  }
}

function PageView({ viewModel, context }: { viewModel: CalorieWizardViewModel; context: BuildContext }) {
  switch (viewModel.page) {
    case WizardPage.sex:
      return <SexPage viewModel={viewModel} />;
    case WizardPage.age:
      return <NumberPage viewModel={viewModel} question={AGE_QUESTION} />;
    case WizardPage.weight:
      return <WeightPage viewModel={viewModel} target={false} />;
    case WizardPage.height:
      return <NumberPage viewModel={viewModel} question={HEIGHT_QUESTION} />;
    case WizardPage.activity:
      return <ActivityPage viewModel={viewModel} />;
    case WizardPage.targetWeight:
      return <WeightPage viewModel={viewModel} target />;
    case WizardPage.days:
      return <NumberPage viewModel={viewModel} question={DAYS_QUESTION} warning={viewModel.warning} />;
    case WizardPage.calculating:
      // The count alone moves page 7 to 8; it does not wait for the save, whose answer may come
      // before or after.
      return <CalculatingPage onDone={() => viewModel.nextPage()} />;
    default:
      return <ResultPage viewModel={viewModel} onClose={() => popRoute(context)} />;
  }
}

function WizardFrame() {
  const context = useBuildContext();
  const viewModel = useProvided(CalorieWizardViewModel);
  // The returned state is dropped because states carry no answers; the call is here for the
  // redraw, as the view model's fields change in place.
  useHolderState(viewModel);
  const page = viewModel.page;
  // True for pages 0 to 6, so this relies on the input pages being numbered before `calculating`.
  const asking = page < WizardPage.calculating;
  const next = () => {
    if (page === WizardPage.days) {
      // The warning is current here: `nextPage` computes on entering the days page and
      // `changeDays` computes again on each change.
      if (viewModel.warning !== undefined) {
        showInSnackBar(context, viewModel.warning, { onError: true });
        return;
      }
      // Not awaited, so the wizard moves on at once. `savePlan` picks up the plan before its first
      // `await`, and a failure comes back as a state, not as a rejection handled here.
      void viewModel.savePlan();
    }
    viewModel.nextPage();
  };
  return (
    <Listener
      of={CalorieWizardViewModel}
      listener={(state: CalorieWizardState) => {
        if (state instanceof CalorieWizardSaveFailed) showSaveFailure(context, state);
      }}
    >
      <div className="scaffold wizard-screen" data-testid="calorie-wizard" data-page={page}>
        <header className="flat-app-bar">
          <BackButton />
        </header>
        <main className="wizard-body">
          {asking && (
            <>
              <WizardStepper page={page} />
              <WizardPrompt page={page} />
            </>
          )}
          <PageView viewModel={viewModel} context={context} />
        </main>
        {asking && <WizardBottomBar showBack={page > 0} onBack={() => viewModel.previousPage()} onNext={next} />}
      </div>
    </Listener>
  );
}

/** The calorie-needs wizard, route "/Calculators"; opens on the result page when the app holds a plan. */
function CalorieWizardScreen() {
  const base = useProvided(BaseViewModel);
  return (
    <Provide
      of={CalorieWizardViewModel}
      create={() => {
        const viewModel = new CalorieWizardViewModel(instance.get(AddCalculatorDataUseCase), base);
        // Runs before the view model is handed out, so with a held plan the frame's first render
        // already finds page 8.
        viewModel.initialisation();
        return viewModel;
      }}
    >
      <WizardFrame />
    </Provide>
  );
}

export default CalorieWizardScreen;
