/*
 * Builds the statistics page: it provides a view model, starts its load after the first frame, and
 * shows a spinner until the view model has answered and is no longer loading. The bar card and the
 * three date charts are then all drawn from one `modelStatus`. Bars and chart options are memoised
 * on that status, so a render that brings nothing new hands the charts the same objects. Failures
 * take a separate path, through a listener that raises a snack bar.
 */
import { useMemo } from 'react';
import { Builder, Listener, useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { systemClock } from '../../core/clock';
import { toWhole } from '../../core/wholeNumber';
import { GetStatusUseCase } from '../../domain/use-cases/statusUseCases';
import type { ModelStatus } from '../../domain/model/status';
import { BaseViewModel } from '../base/baseViewModel';
import { Provide, useBuildContext } from '../shared/buildContext';
import { appBar, textHeader } from '../shared/frames';
import { showFailureSnackBar } from '../shared/failureSnackBar';
import { useOnceFor } from '../shared/useOnce';
import { StatisticsViewModel } from './statisticsViewModel';
import { StatisticsFailed } from './statisticsState';
import { calorieBars } from './calorieBars';
import { CalorieBarsCard } from './CalorieBarsCard';
import { fluidsChartOptions, macroChartOptions, MACRO_COLORS, weightChartOptions } from './chartOptions';
import type { DateAxis } from './chartOptions';
import { DateChart } from './DateChart';
import { useChartLook } from './useChartLook';
import './statistics.css';

/**
 * Rows are keyed by their text, so two rows of one legend must not share it.
 */
function Legend({ rows }: { rows: readonly { color: string; text: string; line?: boolean }[] }) {
  return (
    <ul className="st-legend">
      {rows.map((r) => (
        <li key={r.text}>
          <span className={r.line ? 'st-legend-line' : 'st-legend-dot'} style={{ background: r.color }} />
          <span className="tt-body-medium">{r.text}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes `axis` from the page instead of building it here, so that the three charts measure from
 * the same `now` and the same account creation date.
 */
function Charts({ status, axis }: { status: ModelStatus; axis: DateAxis }) {
  const look = useChartLook();
  // `DateChart` replaces the chart's options whenever it receives a new object. Without these
  // memos a plain re-render would redraw each chart and put its window back to where it first
  // opened, losing the user's panning.
  const macros = useMemo(() => macroChartOptions(status.caloriesDay, axis, look), [status, axis, look]);
  const weight = useMemo(() => weightChartOptions(status.weightDay, axis, look), [status, axis, look]);
  const fluids = useMemo(() => fluidsChartOptions(status.waterDay, axis, look), [status, axis, look]);
  return (
    <>
      {textHeader(null, 'البروتينات و الدهون و الكربوهدرات')}
      <Legend
        rows={[
          { color: MACRO_COLORS.protein, text: 'بروتين' },
          { color: MACRO_COLORS.carbohydrates, text: 'كربوهدرات' },
          { color: MACRO_COLORS.fats, text: 'دهون' },
        ]}
      />
      <DateChart options={macros} label="البروتينات و الدهون و الكربوهدرات بالغرام" testId="macro-chart" />
      <span className="st-gap" />
      {textHeader(null, 'تتبع الوزن')}
      <DateChart options={weight} label="الوزن ب الكيلوغرام" testId="weight-chart" />
      <span className="st-gap" />
      {textHeader(null, 'السوائل')}
      <DateChart options={fluids} label="كمية السوائل ب لتر" testId="fluids-chart" />
    </>
  );
}

function Page({ viewModel }: { viewModel: StatisticsViewModel }) {
  const base = useProvided(BaseViewModel);
  // Read once when the page is built, as the plan and the account stood then.
  const [target, createdAt] = useMemo(() => [base.calculatorUserModel?.resultCalculatorCalDay, base.user?.createdAt], [base]);
  // The memos below compare this by identity, so they rely on a new answer being a new object; one
  // changed in place would leave the old bars and charts standing.
  const status = viewModel.modelStatus;
  // `status` is not read inside, yet it belongs in the list: a new answer brings a new `now`,
  // while renders in between keep the old one and so leave the axis object, and the options built
  // on it, unchanged.
  const axis = useMemo<DateAxis>(() => ({ now: systemClock.now(), createdAt }), [createdAt, status]);
  // An undefined `target` means no plan and draws no target line. A target of 0 is a different
  // case: once there are calories to set a scale, its line lies on the baseline.
  const bars = useMemo(() => calorieBars(status, target), [status, target]);
  // The first three colours are written out here and again in the bar card, so a change of hue has
  // to be made in both. The last row tests for `undefined`, not for a falsy value, which keeps a
  // target of 0 in the legend.
  const legend = [
    { color: 'rgb(255 198 11 / 0.4)', text: 'السعرات الحرارية المستهلكة في الاطعمة' },
    { color: 'rgb(185 51 51 / 0.4)', text: 'السعرات الحرارية المحروقة عبر الرياضة' },
    { color: 'rgb(51 185 87 / 0.8)', text: 'صافي السعرات الحرارية المستهلكة' },
    ...(target === undefined ? [] : [{ color: '#e53935', text: `السعرات المطلوبة يوميا لتحقيق الهدف (${toWhole(target)} سعرة)`, line: true }]),
  ];
  return (
    <div className="st-page" data-testid="statistics-page">
      <span className="st-gap" />
      {textHeader(null, 'احصائيات السعرات اخر اسبوع ')}
      <Legend rows={legend} />
      <span className="st-gap" />
      <CalorieBarsCard bars={bars} />
      <span className="st-gap" />
      <Charts status={status} axis={axis} />
      <span className="st-gap" />
    </div>
  );
}

/**
 * A component of its own because `useProvided` has to run below the `Provide` that supplies the
 * view model; called in `StatisticsScreen` itself, it would run above it.
 */
function Body() {
  const context = useBuildContext();
  const viewModel = useProvided(StatisticsViewModel);
  // After the first frame, when the listener below is in place for a failure.
  useOnceFor(viewModel, () => void viewModel.initialisation());
  // The listener stands outside the builder's two branches, so swapping the spinner for the page
  // does not unmount it.
  return (
    <Listener of={StatisticsViewModel} listener={(state) => state instanceof StatisticsFailed && showFailureSnackBar(context, state.failure)}>
      <Builder of={StatisticsViewModel}>
        {() =>
          // The spinner also stands in the frame before the load has started.
          viewModel.isLoading || !viewModel.answered ? (
            <div className="st-loading">
              <span className="spinner st-spinner" role="progressbar" aria-label="جاري التحميل" />
            </div>
          ) : (
            <Page viewModel={viewModel} />
          )
        }
      </Builder>
    </Listener>
  );
}

/** The user's recent history in charts, route "/status". */
function StatisticsScreen() {
  // `create` is a function, so the use case is taken from the registry when `Provide` calls it,
  // not while this element is being built.
  return (
    <Provide of={StatisticsViewModel} create={() => new StatisticsViewModel(instance.get(GetStatusUseCase))}>
      <div className="scaffold" data-testid="statistics-screen">
        {appBar('احصائياتي')}
        <Body />
      </div>
    </Provide>
  );
}

export default StatisticsScreen;
