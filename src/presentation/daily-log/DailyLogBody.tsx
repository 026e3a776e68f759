/*
 * Lays out one day of the log from DailyLogViewModel and reads the calorie target from
 * BaseViewModel. Data goes down to the parts as props, while picks, steps and deletions come back
 * as callbacks that call the view model. The day's foods are split by meal type over the cards,
 * and what matches no card goes into a closing list, so no food is dropped.
 */
import { useHolderState, useProvided } from '../../toolkit';
import { systemClock } from '../../core/clock';
import { BaseViewModel } from '../base/baseViewModel';
import { useBuildContext } from '../shared/buildContext';
import { textHeader } from '../shared/frames';
import { DailyLogViewModel } from './dailyLogViewModel';
import { selectableRange } from '../shared/selectableDays';
import { WeekStrip } from './parts/WeekStrip';
import { DateBar } from './parts/DateBar';
import { DaySummary } from './parts/DaySummary';
import { SportsStrip } from './parts/SportsStrip';
import { MEALS, MealCard } from './parts/MealCard';
import { FoodRow } from '../shared/FoodRow';

/** The daily target of the signed-in user's calorie plan; none without a plan. */
export function useDailyTarget(): number | undefined {
  const base = useProvided(BaseViewModel);
  // The result is unused; the call ties the calling component to the holder's state, so a changed
  // plan can reach the target.
  useHolderState(base);
  return base.calculatorUserModel?.resultCalculatorCalDay;
}

/** The calendar and date bar, then the scrolling day: summary, sports, meals and the foods of no meal. */
export function DailyLogBody() {
  const context = useBuildContext();
  const viewModel = useProvided(DailyLogViewModel);
  useHolderState(viewModel);
  const base = useProvided(BaseViewModel);
  // This hook also follows BaseViewModel, so the account date read for the range below is
  // refreshed along with the target.
  const target = useDailyTarget();
  // Worked out on each render and shared by the week strip and the date bar, so both offer the
  // same days.
  const range = selectableRange(systemClock.now(), base.user?.createdAt);
  const day = viewModel.dataTrackingForDay;
  // Without a loaded day the list is empty, and the meal cards still appear, each with no foods.
  const foods = day?.foods.foods ?? [];
  // Shared by the meal cards and the loose rows; the promise is dropped, so nothing here waits for
  // the deletion.
  const deleteFood = (id: number) => void viewModel.deleteItemFood(id);
  return (
    <div className="daily-log-body">
      <div className="day-space-20px" />
      <WeekStrip selected={viewModel.dateSelect} range={range} dayNets={viewModel.dayNets} target={target} onSelect={(d) => viewModel.changeDateSelect(d)} />
      <div className="day-space-4" />
      <DateBar context={context} selected={viewModel.dateSelect} range={range} onStep={(n) => viewModel.stepDay(n)} onPick={(d) => viewModel.changeDateSelect(d)} />
      <div className="day-space-8" />
      <div className="daily-log-scroll" data-testid="daily-log-scroll">
        <DaySummary day={day} target={target} />
        <div className="day-space-20px" />
        <SportsStrip sports={day?.sports ?? []} context={context} onDelete={(id) => void viewModel.deleteSport(id)} />
        <div className="day-inset">{textHeader(context, 'وجبات اليوم')}</div>
        <div className="day-space-20px" />
        {MEALS.map((m) => (
          <MealCard key={m.type} title={m.title} image={m.image} foods={foods.filter((f) => f.meal === m.type)} target={target} context={context} onDelete={deleteFood} />
        ))}
        <div className="day-other-foods" data-testid="other-foods">
          {foods
            .filter((f) => f.meal === undefined || !MEALS.some((m) => m.type === f.meal))
            .map((f, i) => (
              <FoodRow key={f.id ?? `i${i}`} food={f} target={target} context={context} onDelete={deleteFood} />
            ))}
        </div>
        <div className="day-space-40" />
      </div>
    </div>
  );
}
