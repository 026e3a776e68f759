import { gramToPercent } from '../../../core/percent';
import { needCarbs, needFats, needProtein } from '../../../core/macroTargets';
import { toFixedDecimals } from '../../../core/fixedDecimals';

/** What a ring row measures: calories and the three macros, an absent macro as undefined. */
export interface NutrientAmounts {
  readonly calories: number;
  readonly protein?: number;
  readonly fats?: number;
  /** Carbohydrates. */
  readonly calcium?: number;
}

export interface Ring {
  readonly label: string;
  readonly amount: string;
  /** 32-bit ARGB. */
  readonly color: number;
  /** 0 to 1. */
  readonly fill: number;
}

const RINGS = [
  { label: 'السعرات', color: 0xffff7811, target: (T: number) => T },
  { label: 'بروتين', color: 0xffff0bbe, target: needProtein },
  { label: 'دهون', color: 0xff0b44ff, target: needFats },
  { label: 'كارب', color: 0xff0bff4c, target: needCarbs },
] as const;

/** Ring fills against the daily target; without a plan every ring is full. */
function fills(a: NutrientAmounts, target: number | undefined): number[] {
  const amounts = [a.calories, a.protein ?? 0, a.fats ?? 0, a.calcium ?? 0];
  return amounts.map((amount, i) => (target === undefined ? 1 : gramToPercent(RINGS[i].target(target), amount)));
}

function rings(texts: readonly string[], fill: readonly number[]): Ring[] {
  return RINGS.map((r, i) => ({ label: r.label, color: r.color, amount: texts[i], fill: fill[i] }));
}

/** The sums of a list of foods (a meal); an empty list reads "0" in every ring. */
export function ringsOfList(foods: readonly NutrientAmounts[], target: number | undefined): Ring[] {
  const total = (pick: (f: NutrientAmounts) => number | undefined) => foods.reduce((s, f) => s + (pick(f) ?? 0), 0);
  const sum: NutrientAmounts = { calories: total((f) => f.calories), protein: total((f) => f.protein), fats: total((f) => f.fats), calcium: total((f) => f.calcium) };
  const grams = (g: number) => ` ${toFixedDecimals(g, 1)} غ`;
  const texts = foods.length === 0 ? ['0', '0', '0', '0'] : [toFixedDecimals(sum.calories, 0), grams(sum.protein ?? 0), grams(sum.fats ?? 0), grams(sum.calcium ?? 0)];
  return rings(texts, fills(sum, target));
}

/** One food; an absent macro reads "/". */
export function ringsOfFood(food: NutrientAmounts, target: number | undefined): Ring[] {
  const g = (v: number | undefined) => (v === undefined ? '/' : toFixedDecimals(v, 1));
  return rings([toFixedDecimals(food.calories, 0), ` ${g(food.protein)} غ`, `${g(food.fats)} غ`, `${g(food.calcium)} غ`], fills(food, target));
}
