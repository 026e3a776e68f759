/*
 * Tests `calorieBars` first with worked examples and then with generated input. Each test builds a
 * status from food and sport entries placed some days back, runs it through the function and
 * compares scale, heights and target line with values worked out from the 200 units of a full bar.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { BAR_AREA, calorieBars } from './calorieBars';
import { burned, daysAgo, eaten, statusOf } from './testing/fixtures';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * One row per day, in the order eaten, burned, net; the expected triples below depend on that
 * order.
 */
const heights = (bars: ReturnType<typeof calorieBars>) => bars.groups.map((g) => [g.heights.eaten, g.heights.burned, g.heights.net]);

describe('the six bar groups', () => {
  test('oldest first, one per day, several entries of a day summed, net with its sign', () => {
    // Two entries of one day have to end up in one group: today's 1000 and 500 less 300 burned
    // give a net of 1200, and yesterday's 200 less 400 and 100 give -300.
    const status = statusOf({
      foods: [eaten(daysAgo(0, 8), 1000), eaten(daysAgo(0, 20), 500), eaten(daysAgo(1), 200), eaten(daysAgo(3), 2500)],
      sports: [burned(daysAgo(0), 300), burned(daysAgo(1, 7), 400), burned(daysAgo(1, 18), 100)],
    });
    const bars = calorieBars(status, 2000);
    expect(bars.groups.map((g) => g.day)).toEqual(['2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10']);
    expect(bars.groups.map((g) => g.net)).toEqual([0, 0, 2500, 0, -300, 1200]);
    // The 2500 eaten three days ago beats both the target of 2000 and the 500 burned yesterday, so
    // it stands for a full bar.
    expect(bars.scale).toBe(2500);
    // More burned than eaten: the eaten and burned bars stand, the net has none.
    expect(heights(bars)[4]).toEqual([16, 40, 0]);
    // Heights are 200 * value / 2500: 1500 gives 120, 300 gives 24 and 1200 gives 96. The target
    // of 2000 gives 160 in the same way.
    expect(heights(bars)[5]).toEqual([120, 24, 96]);
    expect(bars.targetHeight).toBe(160);
  });

  test('a day before the window is not a group, yet its calories set the scale', () => {
    const bars = calorieBars(statusOf({ foods: [eaten(daysAgo(10), 4000), eaten(daysAgo(2), 1000)] }), undefined);
    expect(bars.groups.map((g) => g.eaten)).toEqual([0, 0, 0, 1000, 0, 0]);
    // No group holds the 4000, so it can only have come in through `maxDayCalories`; the 1000 is
    // then drawn as 200 * 1000 / 4000 = 50.
    expect([bars.scale, bars.groups[3].heights.eaten]).toEqual([4000, 50]);
  });
});

describe('scale and target line', () => {
  // The rows let each source of the scale win in turn: the biggest day eaten, the biggest day
  // burned and the target. In the line column null means that no line is drawn, while 0 is a line
  // on the baseline.
  test.each([
    // name, eaten today, burned today, target, scale, target line height, today's heights [eaten, burned, net]
    ['no plan: no line, the biggest day is the scale', 1500, 0, undefined, 1500, null, [200, 0, 200]],
    ['a target above every day: the scale, its line at the top', 1500, 0, 3000, 3000, 200, [100, 0, 100]],
    ['nothing eaten, no plan: scale 0, flat bars', 0, 0, undefined, 0, null, [0, 0, 0]],
    ['a target of 0 and nothing eaten: scale 0 and no line, never NaN', 0, 0, 0, 0, null, [0, 0, 0]],
    ['a target of 0 with calories eaten: the line on the baseline', 1000, 0, 0, 1000, 0, [200, 0, 200]],
    ['only sport: the burned bar is the scale, the net has none', 0, 250, undefined, 250, null, [0, 200, 0]],
    ['more burned than eaten: the burned bar is the scale', 100, 500, undefined, 500, null, [40, 200, 0]],
    ['more burned than eaten and the target: the burned bar is the scale', 100, 500, 400, 500, 160, [40, 200, 0]],
  ])('%s', (_name, food, sport, target, scale, line, today) => {
    // A 0 in the table adds no entry at all, so those rows run on an empty list and not on an
    // entry of 0 calories.
    const bars = calorieBars(statusOf({ foods: food ? [eaten(daysAgo(0), food)] : [], sports: sport ? [burned(daysAgo(0), sport)] : [] }), target);
    expect([bars.scale, bars.targetHeight, heights(bars).at(-1)]).toEqual([scale, line, today]);
    // Covers all six groups, so the five days without entries must come out finite as well.
    for (const h of heights(bars).flat()) expect(Number.isFinite(h) && h >= 0 && h <= 200).toBe(true);
    if (scale === 0) expect(heights(bars).flat().every((h) => h === 0)).toBe(true);
    // The net keeps its sign even where its bar is cut to 0: 100 eaten and 500 burned give -400.
    expect(bars.groups.at(-1)!.net).toBe(food - sport);
  });

  test('whatever was eaten and burned on any day, every bar and the line stay inside the chart, and the tallest reaches its top', () => {
    // 0 is offered as a choice of its own so that targets and days of exactly 0 turn up often.
    const calories = fc.oneof(fc.constant(0), fc.double({ min: 0, max: 1e6, noNaN: true }));
    // Reaches 12 days back, so some entries fall before the six groups, and several may share a
    // day and be summed.
    const day = fc.record({ ago: fc.integer({ min: 0, max: 12 }), food: calories, sport: calories });
    fc.assert(
      fc.property(fc.array(day, { maxLength: 12 }), fc.option(calories, { nil: undefined }), (days, target) => {
        const bars = calorieBars(
          statusOf({ foods: days.filter((d) => d.food > 0).map((d) => eaten(daysAgo(d.ago), d.food)), sports: days.filter((d) => d.sport > 0).map((d) => burned(daysAgo(d.ago), d.sport)) }),
          target,
        );
        const drawn = [...heights(bars).flat(), ...(bars.targetHeight === null ? [] : [bars.targetHeight])];
        // The tiny factor leaves room for floating-point rounding, which can put 200 * v / scale a
        // hair above 200 when v equals the scale.
        expect(drawn.every((h) => Number.isFinite(h) && h >= 0 && h <= BAR_AREA * (1 + 1e-12))).toBe(true);
        // Only a day before the six shown can set a scale that no drawn bar reaches.
        if (bars.scale > 0 && bars.scale === Math.max(target ?? 0, ...bars.groups.flatMap((g) => [g.eaten, g.burned]))) {
          // Here the scale equals the target or a value in some group, so one height must be 200 *
          // v / v, apart from rounding.
          expect(Math.max(...drawn)).toBeCloseTo(BAR_AREA, 6);
        }
      }),
    );
  });
});
