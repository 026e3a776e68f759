import { toFixedDecimals, amountOrSlash } from '../../core/fixedDecimals';
import { needCarbs, needFats, needProtein } from '../../core/macroTargets';
import { gramToPercent } from '../../core/percent';

/** Calories and the three macros of one food or a sum; an absent macro is undefined. */
export interface NutrientAmounts {
  readonly calories: number;
  readonly protein?: number;
  readonly fats?: number;
  /** Carbohydrates. */
  readonly carbohydrates?: number;
}

export interface RingSpec {
  readonly key: 'calories' | 'protein' | 'fats' | 'carbs';
  readonly label: string;
  /** ARGB colour of the fill. */
  readonly color: number;
  readonly text: string;
  /** 0..1 */
  readonly fill: number;
}

/**
 * The four rings of one food against the daily target `dailyKcal` (none: no
 * plan, every ring full). An absent macro reads "/" and fills nothing.
 */
export function foodRings(amounts: NutrientAmounts, dailyKcal: number | undefined): RingSpec[] {
  const fill = (target: number, amount: number | undefined) => (dailyKcal === undefined ? 1 : gramToPercent(target, amount ?? 0));
  const t = dailyKcal ?? 0;
  return [
    { key: 'calories', label: 'السعرات', color: 0xffff7811, text: toFixedDecimals(amounts.calories, 0), fill: fill(t, amounts.calories) },
    { key: 'protein', label: 'بروتين', color: 0xffff0bbe, text: ` ${amountOrSlash(amounts.protein, 1)} غ`, fill: fill(needProtein(t), amounts.protein) },
    { key: 'fats', label: 'دهون', color: 0xff0b44ff, text: `${amountOrSlash(amounts.fats, 1)} غ`, fill: fill(needFats(t), amounts.fats) },
    { key: 'carbs', label: 'كارب', color: 0xff0bff4c, text: `${amountOrSlash(amounts.carbohydrates, 1)} غ`, fill: fill(needCarbs(t), amounts.carbohydrates) },
  ];
}

/**
 * The rings of a list of foods (a meal): their sums against the daily target,
 * an absent macro counted as 0; an empty list reads "0" in every ring.
 */
export function listRings(foods: readonly NutrientAmounts[], dailyKcal: number | undefined): RingSpec[] {
  const total = (pick: (f: NutrientAmounts) => number | undefined) => foods.reduce((sum, f) => sum + (pick(f) ?? 0), 0);
  const rings = foodRings({ calories: total((f) => f.calories), protein: total((f) => f.protein), fats: total((f) => f.fats), carbohydrates: total((f) => f.carbohydrates) }, dailyKcal);
  return foods.length === 0 ? rings.map((r) => ({ ...r, text: '0' })) : rings;
}
