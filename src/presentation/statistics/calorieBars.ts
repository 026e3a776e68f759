import { convertDateToString } from '../../core/dateToString';
import type { ModelStatus } from '../../domain/model/status';

/** The height, in design units, of a bar whose value equals the scale. */
export const BAR_AREA = 200;

export interface CalorieBarGroup {
  /** The day as "yyyy-MM-dd". */
  readonly day: string;
  readonly eaten: number;
  readonly burned: number;
  /** Eaten less burned; negative when the sport burned more than was eaten. */
  readonly net: number;
  /** Bar heights in design units; a negative value has no bar. */
  readonly heights: { readonly eaten: number; readonly burned: number; readonly net: number };
}

export interface CalorieBars {
  /** The value that a full bar stands for: the largest of the biggest day eaten, the biggest day burned and the target. */
  readonly scale: number;
  /** The plan's daily target, 0 without a plan. */
  readonly target: number;
  /** The last six days, oldest first. */
  readonly groups: readonly CalorieBarGroup[];
  /** The target line's height above the bars' baseline, in design units; null when no line is drawn. */
  readonly targetHeight: number | null;
}

const finite = (v: number) => (Number.isFinite(v) ? v : 0);

/**
 * The bar chart of the last six days: eaten, burned and net calories against
 * the plan's daily `target` (undefined without a plan). Nothing here is ever
 * NaN: with a scale of 0 every bar is flat and no target line is drawn.
 */
export function calorieBars(status: ModelStatus, target: number | undefined): CalorieBars {
  const goal = finite(target ?? 0);
  const days = status.getStatusCaloriesWithSport.map((g) => ({ day: convertDateToString(g.date), eaten: finite(g.eating.calories), burned: finite(g.sport.calories) }));
  // Net never exceeds eaten, so every bar and the line fit under the largest of these.
  const scale = Math.max(finite(status.maxDayCalories), goal, ...days.map((d) => d.burned));
  const height = (v: number) => (scale > 0 && v > 0 ? (BAR_AREA * v) / scale : 0);
  const groups = days.map(({ day, eaten, burned }) => {
    const net = eaten - burned;
    return { day, eaten, burned, net, heights: { eaten: height(eaten), burned: height(burned), net: height(net) } };
  });
  const targetHeight = target !== undefined && scale > 0 ? height(goal) : null;
  return { scale, target: goal, groups, targetHeight };
}
