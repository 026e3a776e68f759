import { addDays } from 'date-fns';
import type { EChartsCoreOption } from 'echarts/core';
import { getDateToday } from '../../core/dateToString';
import type { ModelFoodAddEatingDate } from '../../domain/model/food';
import type { ModelWater, ModelWeight } from '../../domain/model/status';
import { getCollectWater } from '../../domain/model/waterHelpers';

/** The colours a chart takes from the theme. */
export interface ChartLook {
  readonly text: string;
  readonly grid: string;
}

/** Where the date axis runs: from the account's creation (automatic when unknown) to now. */
export interface DateAxis {
  readonly now: Date;
  readonly createdAt?: Date;
}

interface Window {
  readonly from: Date;
  readonly to: Date;
}

export const MACRO_COLORS = { fats: '#0B44FF', protein: '#FF0BBE', carbohydrates: '#0BFF4C' } as const;

/** The days first in view: four days back to one day ahead for the macros and the weight, twenty days back for fluids. */
export function initialWindow(chart: 'macros' | 'weight' | 'fluids', now: Date): Window {
  return chart === 'fluids' ? { from: addDays(now, -20), to: now } : { from: addDays(now, -4), to: addDays(now, 1) };
}

/**
 * Where the date axis starts: the midnight of the account's creation day, so that
 * day's points are not cut off; without it, the earlier of the first window and
 * the first point, so the window opens as wide as it should.
 */
function axisStart(axis: DateAxis, window: Window, points: readonly Date[]): number {
  if (axis.createdAt) return getDateToday(axis.createdAt).getTime();
  return Math.min(window.from.getTime(), ...points.map((d) => d.getTime()));
}

interface Frame {
  readonly title: string;
  readonly window: Window;
  readonly points: readonly Date[];
  readonly series: unknown[];
  /** A tap on a column shows its value. */
  readonly tooltip?: boolean;
  /** The value axis fits the values instead of starting at 0 (a weight line). */
  readonly fitValues?: boolean;
}

function frame({ title, window, points, series, tooltip = false, fitValues = false }: Frame, axis: DateAxis, look: ChartLook): EChartsCoreOption {
  const axisText = { color: look.text, fontFamily: 'Tajawal, sans-serif' };
  return {
    animation: false,
    textStyle: { fontFamily: 'Tajawal, sans-serif' },
    title: { text: title, right: 10, top: 4, textStyle: { ...axisText, fontSize: 14, fontWeight: 'bold' } },
    // Room for the labels is set here rather than measured: with the axis inverted, the engine's
    // own fitting takes a day label at the left-hand edge for one near the right and shrinks the
    // plot to a sliver. Half a day label at either end, the values at the right, the days below.
    grid: { outerBoundsMode: 'none', left: 24, right: 32, top: 40, bottom: 24 },
    tooltip: tooltip ? { trigger: 'item', confine: true } : undefined,
    // Right to left as the page reads, like the calorie bars above: the oldest day at the
    // right, the values' axis on the right-hand side.
    xAxis: {
      type: 'time',
      inverse: true,
      min: axisStart(axis, window, points),
      // The first window may reach past now; the axis reaches as far.
      max: Math.max(axis.now.getTime(), window.to.getTime()),
      axisLabel: { ...axisText, fontSize: 10, hideOverlap: true, formatter: '{yyyy}-{MM}-{d}' },
      axisLine: { lineStyle: { color: look.grid } },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', position: 'right', scale: fitValues, axisLabel: { ...axisText, fontSize: 10 }, splitLine: { lineStyle: { color: look.grid } } },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        filterMode: 'none',
        startValue: window.from.getTime(),
        endValue: window.to.getTime(),
        // Panning only: the window keeps its width.
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: true,
        moveOnMouseMove: true,
      },
    ],
    series,
  };
}

const at = (date: Date, value: number) => [date.getTime(), Number.isFinite(value) ? value : 0];

/** Protein, fats and carbohydrates per day as columns, in grams. */
export function macroChartOptions(days: readonly ModelFoodAddEatingDate[], axis: DateAxis, look: ChartLook): EChartsCoreOption {
  const column = (name: string, color: string, value: (d: ModelFoodAddEatingDate) => number | undefined) => ({
    type: 'bar',
    name,
    itemStyle: { color },
    barMaxWidth: 10,
    data: days.map((d) => at(d.date, value(d) ?? 0)),
  });
  const series = [
    column('دهون', MACRO_COLORS.fats, (d) => d.fats),
    column('بروتين', MACRO_COLORS.protein, (d) => d.protein),
    column('كاربوهدرات', MACRO_COLORS.carbohydrates, (d) => d.carbohydrates),
  ];
  const window = initialWindow('macros', axis.now);
  return frame({ title: 'الكمية بالغرام', window, points: days.map((d) => d.date), series, tooltip: true }, axis, look);
}

function line(name: string, color: string, data: number[][]) {
  return {
    type: 'line',
    name,
    data,
    itemStyle: { color },
    lineStyle: { color, width: 2 },
    // No markers, but every point carries its value.
    symbolSize: 0,
    label: { show: true, color: 'inherit', fontSize: 10 },
  };
}

/** One weight in kilograms per day. */
export function weightChartOptions(days: readonly ModelWeight[], axis: DateAxis, look: ChartLook): EChartsCoreOption {
  const data = days.map((d) => at(d.date, d.weight));
  const window = initialWindow('weight', axis.now);
  return frame({ title: 'الوزن ب الكيلوغرام', window, points: days.map((d) => d.date), series: [line('الوزن', '#FF7811', data)], fitValues: true }, axis, look);
}

/** All drinks of each day in litres, to the millilitre. */
export function fluidsChartOptions(days: readonly ModelWater[], axis: DateAxis, look: ChartLook): EChartsCoreOption {
  const data = days.map((d) => at(d.date, Math.round(getCollectWater(d)) / 1000));
  const window = initialWindow('fluids', axis.now);
  return frame({ title: 'كمية السواءل ب لتر', window, points: days.map((d) => d.date), series: [line('سوائل', '#2F80ED', data)] }, axis, look);
}
