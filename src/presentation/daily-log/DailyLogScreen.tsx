/*
 * Builds the daily log's view model from registry use cases, provides it to the views below and
 * turns its one-off states into dialogs and snack bars. The outer component creates the view model
 * with the app-wide BaseViewModel as its session, and the inner one reads it back from the
 * context. States flow from the view model through the Listener to the effect function, while the
 * body and the add sheet work on the same view model. The first load has to start after the
 * Listener has subscribed, which the order of effects ensures.
 */
import { readFrom } from '../shared/buildContext';
import { useEffect, useRef, useState } from 'react';
import { Listener, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { AddNewSportUseCase, DeleteFoodFromTrackingUseCase, DeleteSportUseCase, GetAllDataTrackingForDayUseCase } from '../../domain/use-cases/trackingUseCases';
import { AddWeightUseCase } from '../../domain/use-cases/statusUseCases';
import { Provide, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { appBar } from '../shared/frames';
import { closeLoadingDialog, LoadingDialog } from '../shared/loadingDialog';
import { showInSnackBar } from '../shared/snackBar';
import { TextController } from '../shared/textController';
import { BaseViewModel } from '../base/baseViewModel';
import { DailyLogViewModel } from './dailyLogViewModel';
import type { SignedInUser } from './dailyLogViewModel';
import { DailyLogBusy, DailyLogFoodDeleteEnded, DailyLogIdle, DailyLogMessage, DailyLogSignInNeeded } from './dailyLogState';
import type { DailyLogState } from './dailyLogState';
import { DailyLogBody } from './DailyLogBody';
import { DailyLogBottomBar } from './DailyLogBottomBar';
import { openAddSheet } from './addSheet';
import './dailyLog.css';
import { showSignInOffer } from '../shared/failureSnackBar';

/**
 * The undefined in second place is the clock argument, where the tests pass a fake one. The
 * session goes last; the view model follows it to reload or drop the day when the signed-in user
 * changes.
 */
function createDailyLogViewModel(session: SignedInUser): DailyLogViewModel {
  return new DailyLogViewModel(
    {
      addNewSport: instance.get(AddNewSportUseCase),
      getDay: instance.get(GetAllDataTrackingForDayUseCase),
      deleteFood: instance.get(DeleteFoodFromTrackingUseCase),
      deleteSport: instance.get(DeleteSportUseCase),
      addWeight: instance.get(AddWeightUseCase),
    },
    undefined,
    session,
  );
}

/** Turns the view model's effect states into the loading dialog, snack bars and closed dialogs, in order. */
export function showDailyLogEffect(context: BuildContext, state: DailyLogState): void {
  const nav = context.navigator;
  // The dialog's promise is not awaited, because the dialog stays open until a later DailyLogIdle
  // closes it. A food deletion emits that idle state before DailyLogFoodDeleteEnded, so by then
  // the confirmation is on top again and the name check in the last branch lets it be popped. Any
  // other entry on top is left alone. States that match no branch only rebuild the views.
  if (state instanceof DailyLogBusy) void LoadingDialog.showLoadingDialog(context, state.caption);
  else if (state instanceof DailyLogIdle) closeLoadingDialog(nav);
  else if (state instanceof DailyLogMessage) showInSnackBar(context, state.text, { onError: state.error });
  else if (state instanceof DailyLogSignInNeeded)
    showSignInOffer(context, { whileMounted: true });
  else if (state instanceof DailyLogFoodDeleteEnded && nav.top.name === 'confirmDialog') nav.pop();
}

function DailyLogFrame() {
  const context = useBuildContext();
  // Held in state so that one controller, with whatever was typed, survives re-renders and is the
  // one handed to the add sheet.
  const [weightController] = useState(() => new TextController());
  const viewModel = readFrom(context, DailyLogViewModel);
  const started = useRef(false);
  // After the listener below has subscribed (children's effects run first), so no answer's message is missed.
  useEffect(() => {
    // React may run an effect twice on mount in strict mode; the ref keeps the first load from
    // being asked for a second time.
    if (started.current) return;
    started.current = true;
    viewModel.initialisation();
  }, [viewModel]);
  return (
    <div className="scaffold daily-log" data-testid="daily-log-screen">
      {appBar('تتبع وجباتي')}
      <Listener of={DailyLogViewModel} listener={(state) => showDailyLogEffect(context, state)}>
        <DailyLogBody />
      </Listener>
      <DailyLogBottomBar context={context} onAdd={() => openAddSheet(context, viewModel, weightController)} />
    </div>
  );
}

/** The daily log, route "/trakingCalories": it owns the log's view model while it is shown. */
function DailyLogScreen() {
  const base = useProvided(BaseViewModel);
  // Creation is handed over as a function, so the view model's lifetime belongs to Provide and not
  // to a single render.
  return (
    <Provide of={DailyLogViewModel} create={() => createDailyLogViewModel(base)}>
      <DailyLogFrame />
    </Provide>
  );
}

export default DailyLogScreen;
