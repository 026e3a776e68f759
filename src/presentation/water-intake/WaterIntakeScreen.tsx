/*
 * Shows today's fluids against the daily need and opens the sheets that list or add drinks. The
 * outer component creates and provides the view model; the frame listens for one-off messages,
 * while the body starts the load and redraws the gauge on each emission. The sheets get the same
 * view model, so a drink saved there reaches this gauge and these messages.
 */
import { Builder, Listener, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { AddWaterUseCase, GetWaterUseCase } from '../../domain/use-cases/statusUseCases';
import { BaseViewModel } from '../base/baseViewModel';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { appBar } from '../shared/frames';
import { InfoWidget } from '../shared/alerts';
import { Icon } from '../shared/Icon';
import { showInSnackBar } from '../shared/snackBar';
import { showFailureSnackBar } from '../shared/failureSnackBar';
import { useOnceFor } from '../shared/useOnce';
import { WaterIntakeViewModel } from './waterIntakeViewModel';
import { WaterIntakeFailed, WaterIntakeSaved } from './waterIntakeState';
import type { WaterIntakeState } from './waterIntakeState';
import { WaterBottle } from './WaterBottle';
import { openAddDrinkSheet, openTodayDrinksSheet } from './drinkSheets';
import './waterIntake.css';

const INFO =
  'يتم حساب السوائل اللازمة لجسمك انظلاقا من وزنك  و الجنس و العمر لاكن هذا يعتمد ايضا على نشاطك اليومي رغم هذا ينصح الاطباء ب 3 لتر يوميا';

/**
 * Turns a saved or failed state into a snack bar. A plain change matches neither branch and only
 * redraws, so loading shows no message.
 */
function react(context: BuildContext, state: WaterIntakeState): void {
  if (state instanceof WaterIntakeSaved) showInSnackBar(context, 'تم الاضافة');
  else if (state instanceof WaterIntakeFailed) showFailureSnackBar(context, state.failure);
}

/**
 * Built from the base view model, not the water one, since the reminder setting belongs to the
 * device held there. A tap opens the notification settings rather than switching the reminder
 * here.
 */
function ReminderBell() {
  const context = useBuildContext();
  return (
    <Builder of={BaseViewModel}>
      {(_state, base) => {
        // The strict comparison makes a device that isn't there yet count as off, and keeps the
        // data attribute a plain boolean.
        const on = base.device?.water === true;
        return (
          <button
            type="button"
            className="wi-bell"
            data-on={on}
            aria-label="تذكير شرب الماء"
            onClick={() => void context.navigator.push('/NotificationManager')}
          >
            <Icon name="bell" size="calc(35px * var(--w, 1))" />
          </button>
        );
      }}
    </Builder>
  );
}

/**
 * The builder's function ignores the state it is given and reads the view model's fields instead.
 * The plan prompt shows only while the base view model has no calculator result, and the gauge is
 * drawn either way.
 */
function Body() {
  const context = useBuildContext();
  const viewModel = useProvided(WaterIntakeViewModel);
  const base = useProvided(BaseViewModel);
  // Today's drinks load once, after the first frame.
  useOnceFor(viewModel, () => void viewModel.getWaterToday());
  return (
    <div className="wi-scroll">
      <section className="wi-card" data-testid="water-card">
        <ReminderBell />
        <InfoWidget text={INFO} expanded />
        <Builder of={WaterIntakeViewModel}>
          {() => (
            <>
              {!base.calculatorUserModel && (
                <div className="wi-plan-prompt" data-testid="plan-prompt">
                  <p className="tt-body-medium">للحصول على بيانات افضل نحتاج معرفة بعض المعلومات منك</p>
                  <button type="button" className="wi-start" onClick={() => void context.navigator.push('/Calculators')}>
                    ابدأ
                  </button>
                </div>
              )}
              <p className="tt-title-medium wi-caption">كمية السوائل المستهلكة اليوم</p>
              <div className="wi-gauge">
                <WaterBottle progress={viewModel.progress} total={viewModel.total} need={viewModel.need} loading={viewModel.isLoading} />
              </div>
            </>
          )}
        </Builder>
        <button type="button" className="wi-today-link tt-title-medium" onClick={() => openTodayDrinksSheet(context, viewModel)}>
          السوائل اليوم
          <Icon name="arrowForward" size={18} />
        </button>
      </section>
    </div>
  );
}

/**
 * Kept apart from the screen component because the water view model can only be looked up below
 * the Provide that creates it.
 */
function Frame() {
  const context = useBuildContext();
  const viewModel = useProvided(WaterIntakeViewModel);
  return (
    <Listener of={WaterIntakeViewModel} listener={(state) => react(context, state)}>
      <div className="scaffold wi-screen" data-testid="water-screen">
        {appBar('تذكير شرب الماء')}
        <Body />
        <button type="button" className="wi-fab" aria-label="اضافة شراب" onClick={() => openAddDrinkSheet(context, viewModel)}>
          <span aria-hidden="true">+</span>
        </button>
      </div>
    </Listener>
  );
}

/** Today's drinks against the daily need, route "/drinking". */
function WaterIntakeScreen() {
  const base = useProvided(BaseViewModel);
  const create = () => {
    const viewModel = new WaterIntakeViewModel(instance.get(GetWaterUseCase), instance.get(AddWaterUseCase), {
      // Passed as a function so that each call reads the plan held at that moment; a plan
      // calculated after this screen was created is then still seen.
      plan: () => base.calculatorUserModel,
    });
    // Runs before the view model is handed over; the request for today's drinks is started
    // separately by the body.
    viewModel.initialisation();
    return viewModel;
  };
  return (
    <Provide of={WaterIntakeViewModel} create={create}>
      <Frame />
    </Provide>
  );
}

export default WaterIntakeScreen;
