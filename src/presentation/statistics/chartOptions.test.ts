/*
 * Checks the macro, weight and fluid chart options in two ways: by reading fields of the options
 * object, and by drawing it to an SVG string and searching the picture. One shared set of meals,
 * weights and drinks feeds most cases, and the clock is fixed at NOW, so expected positions can be
 * written as offsets from it. The drawn checks catch what the options alone cannot show, such as
 * where labels end up.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { init } from './chartEngine';
import type { EChartsCoreOption } from './chartEngine';
import { fluidsChartOptions, macroChartOptions, MACRO_COLORS, weightChartOptions } from './chartOptions';
import { daysAgo, drank, eaten, NOW, statusOf, weighed } from './testing/fixtures';

// The test.each tables are built while the describe bodies are collected, before this hook runs,
// so the stub covers only the test bodies.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The text colour must differ from every series colour, because axisLabels tells axis labels from
 * point labels by it.
 */
const look = { text: '#111111', grid: '#cccccc' };
/**
 * A fixed length in milliseconds, while addDays moves by local calendar days; the two agree as
 * long as no clock change falls inside the window.
 */
const day = 86_400_000;

type Zoom = { startValue: number; endValue: number; zoomLock: boolean; zoomOnMouseWheel: boolean };
type Axis = { min?: number; max: number };
const zoomOf = (o: EChartsCoreOption) => (o.dataZoom as Zoom[])[0];
const xAxisOf = (o: EChartsCoreOption) => o.xAxis as Axis;
const seriesOf = (o: EChartsCoreOption) => o.series as { name: string; data: number[][] }[];

/** Draws the options as the browser would, in SVG, and returns the picture. */
function draw(options: EChartsCoreOption): string {
  // Without a DOM element there is nothing to measure, so the size is given here. The grid margins
  // of 24 and 32 leave a plot 284 wide.
  const chart = init(null, null, { renderer: 'svg', ssr: true, width: 340, height: 260 });
  chart.setOption(options);
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

const status = statusOf({
  foods: [eaten(daysAgo(12), 900, { protein: 40, fats: 20, carbohydrates: 90 }), eaten(daysAgo(1), 1200, { protein: 60, carbohydrates: 150 })],
  weights: [weighed(daysAgo(3), 82.5), weighed(daysAgo(1), 81)],
  waters: [drank(daysAgo(2), { water: 1000, tea: 500 }), drank(daysAgo(0, 0), { water: 250, coffee: 100 })],
});

describe('the date axis and the first window', () => {
  test.each([
    ['macros', macroChartOptions(status.caloriesDay, { now: NOW }, look), -4, 1],
    ['weight', weightChartOptions(status.weightDay, { now: NOW }, look), -4, 1],
    ['fluids', fluidsChartOptions(status.waterDay, { now: NOW }, look), -20, 0],
  ])('%s: opens from %s to %s days from now, pans and never zooms', (_name, options, from, to) => {
    const zoom = zoomOf(options);
    expect([zoom.startValue, zoom.endValue]).toEqual([NOW.getTime() + from * day, NOW.getTime() + to * day]);
    expect([zoom.zoomLock, zoom.zoomOnMouseWheel]).toEqual([true, false]);
    // The axis reaches at least to now, and as far as the first window does.
    expect(xAxisOf(options).max).toBe(NOW.getTime() + to * day);
  });

  // The first row's weight is older than the creation day, yet the axis starts at that day's
  // midnight: a known creation date wins over the points. The other rows take the earlier of the
  // window's start, four days back, and the first point.
  test.each([
    ['the midnight of the account\'s creation day', daysAgo(2, 14), [weighed(daysAgo(3), 82.5)], new Date(2026, 2, 8)],
    ['without one, the first window\'s start when every point is later', undefined, [weighed(daysAgo(1), 81)], new Date(NOW.getTime() - 4 * day)],
    ['without one, the first point when it is earlier', undefined, [weighed(daysAgo(9), 83), weighed(daysAgo(1), 81)], daysAgo(9)],
  ])('the axis starts at %s', (_name, createdAt, weights, start) => {
    expect(xAxisOf(weightChartOptions(weights, { now: NOW, createdAt }, look)).min).toBe(start.getTime());
  });

  test('points keep the order of their list, each at its day', () => {
    const [line] = seriesOf(weightChartOptions([weighed(daysAgo(1), 81), weighed(daysAgo(3), 82.5)], { now: NOW }, look));
    // The newer weight was passed first and stays first, since the builder maps the list without
    // sorting it.
    expect(line.data).toEqual([
      [daysAgo(1).getTime(), 81],
      [daysAgo(3).getTime(), 82.5],
    ]);
  });
});

describe('what the charts draw', () => {
  test('macros: three column series in the legend\'s colours over every day of the answer, zero days included', () => {
    const options = macroChartOptions(status.caloriesDay, { now: NOW }, look);
    expect(seriesOf(options).map((s) => [s.name, s.data.map((p) => p[1])])).toEqual([
      ['دهون', [20, 0, 0, 0, 0, 0, 0]],
      ['بروتين', [40, 0, 0, 0, 0, 60, 0]],
      ['كاربوهدرات', [90, 0, 0, 0, 0, 150, 0]],
    ]);
    const svg = draw(options);
    for (const color of Object.values(MACRO_COLORS)) expect(svg).toContain(`fill="${color}"`);
    expect(texts(svg)).toContain('الكمية بالغرام');
    // The axis format does not pad the day, hence "2026-03-7".
    expect(texts(svg)).toEqual(expect.arrayContaining(['2026-03-7', '2026-03-9']));
  });

  test('weight and fluids: one labelled point per day; litres to the millilitre, absent drinks counting 0', () => {
    expect(texts(draw(weightChartOptions(status.weightDay, { now: NOW }, look)))).toEqual(expect.arrayContaining(['الوزن ب الكيلوغرام', '82.5', '81']));
    const fluids = fluidsChartOptions(status.waterDay, { now: NOW }, look);
    // 1000 + 500 ml gives 1.5 litres and 250 + 100 ml gives 0.35.
    expect(seriesOf(fluids)[0].data.map((p) => p[1])).toEqual([1.5, 0.35]);
    expect(texts(draw(fluids))).toEqual(expect.arrayContaining(['كمية السواءل ب لتر', '1.5', '0.35']));
  });

  test('an empty answer draws no NaN anywhere', () => {
    const empty = statusOf({});
    // With no points the axis start falls back to the window's start; the fluids row takes the
    // creation date branch instead.
    for (const options of [
      macroChartOptions(empty.caloriesDay, { now: NOW }, look),
      weightChartOptions(empty.weightDay, { now: NOW }, look),
      fluidsChartOptions(empty.waterDay, { now: NOW, createdAt: daysAgo(1) }, look),
    ]) {
      expect(draw(options)).not.toMatch(/NaN|Infinity/);
    }
  });
});

describe('the direction of every chart', () => {
  /** The drawn labels in the look's text colour (the axes', not the points'), with where they stand across. */
  const axisLabels = (svg: string) =>
    [...svg.matchAll(/<text[^>]*transform="translate\(([\d.]+) [\d.]+\)" fill="([^"]+)"[^>]*>([^<]*)<\/text>/g)]
      .filter((m) => m[2] === look.text)
      .map((m) => ({ x: Number(m[1]), text: m[3] }));
  // Pads a one-digit day, "2026-03-7" to "2026-03-07", so that it parses as an ISO date; the
  // result serves only for sorting.
  const dayTime = (text: string) => new Date(text.replace(/-(\d)$/, '-0$1')).getTime();

  test.each([
    ['macros', macroChartOptions(status.caloriesDay, { now: NOW }, look)],
    ['weight', weightChartOptions(status.weightDay, { now: NOW }, look)],
    ['fluids', fluidsChartOptions(status.waterDay, { now: NOW }, look)],
  ])('%s: the days run right to left as the page reads, the values stand at the right', (_name, options) => {
    const labels = axisLabels(draw(options));
    const days = labels.filter((l) => /^\d{4}-\d{2}-\d{1,2}$/.test(l.text)).sort((a, b) => dayTime(a.text) - dayTime(b.text));
    const values = labels.filter((l) => /^[\d.]+$/.test(l.text));
    // Without these minimum counts the loops below could pass on an empty list.
    expect(days.length).toBeGreaterThanOrEqual(3);
    expect(values.length).toBeGreaterThanOrEqual(3);
    // Each later day stands further to the left, all of them inside the picture.
    for (let i = 1; i < days.length; i++) expect(days[i].x, `${days[i].text} left of ${days[i - 1].text}`).toBeLessThan(days[i - 1].x);
    // 150 is over half of the 284 wide plot, so a plot squeezed to a sliver fails even when its
    // labels are in the right order.
    expect(days[0].x - days.at(-1)!.x, 'the days spread over the width').toBeGreaterThan(150);
    // The values' axis lies past the oldest day, at the right-hand side.
    for (const v of values) expect(v.x, `value ${v.text}`).toBeGreaterThan(days[0].x);
  });
});
