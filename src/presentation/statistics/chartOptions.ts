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

function frame(title: string, axis: DateAxis, window: Window, look: ChartLook, series: unknown[], tooltip: boolean): EChartsCoreOption {
  const axisText = { color: look.text, fontFamily: 'Tajawal, sans-serif' };
  return {
    animation: false,
    textStyle: { fontFamily: 'Tajawal, sans-serif' },
    title: { text: title, right: 10, top: 4, textStyle: { ...axisText, fontSize: 14, fontWeight: 'bold' } },
    grid: { left: 10, right: 10, top: 40, bottom: 10 },
    tooltip: tooltip ? { trigger: 'item', confine: true } : undefined,
    xAxis: {
      type: 'time',
      // The creation day from its midnight, so that day's points are not cut off.
      min: axis.createdAt ? getDateToday(axis.createdAt).getTime() : undefined,
      // The first window may reach past now; the axis reaches as far.
      max: Math.max(axis.now.getTime(), window.to.getTime()),
      axisLabel: { ...axisText, fontSize: 10, hideOverlap: true, formatter: '{yyyy}-{MM}-{d}' },
      axisLine: { lineStyle: { color: look.grid } },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', axisLabel: { ...axisText, fontSize: 10 }, splitLine: { lineStyle: { color: look.grid } } },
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
  return frame(
    'الكمية بالغرام',
    axis,
    initialWindow('macros', axis.now),
    look,
    [
      column('دهون', MACRO_COLORS.fats, (d) => d.fats),
      column('بروتين', MACRO_COLORS.protein, (d) => d.protein),
      column('كاربوهدرات', MACRO_COLORS.carbohydrates, (d) => d.calcium),
    ],
    true,
  );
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
  return frame('الوزن ب الكيلوغرام', axis, initialWindow('weight', axis.now), look, [line('الوزن', '#FF7811', data)], false);
}

/** All drinks of each day in litres, to the millilitre. */
export function fluidsChartOptions(days: readonly ModelWater[], axis: DateAxis, look: ChartLook): EChartsCoreOption {
  const data = days.map((d) => at(d.date, Math.round(getCollectWater(d)) / 1000));
  return frame('كمية السواءل ب لتر', axis, initialWindow('fluids', axis.now), look, [line('سوائل', '#2F80ED', data)], false);
}
