/*
 * Draws four labelled rings showing how much of a day's calories, protein, fats and carbohydrates
 * one food supplies. The row derives each macro's target from the daily calories, turns target and
 * amount into a fill fraction, and hands that with the formatted amount to a ring, which only
 * draws. Nothing is kept between draws.
 */
import { gramToPercent } from '../../core/percent';
import { needCarbs, needFats, needProtein } from '../../core/macroTargets';
import { toFixedAwayFromZero } from '../../core/fixedDecimals';
import { argbToCss } from './colorCss';
import './nutrientRings.css';

/** One food's calories and macros; an absent macro shows "/" and fills nothing. */
export interface NutrientAmounts {
  readonly calories: number;
  readonly protein?: number;
  readonly fats?: number;
  readonly carbs?: number;
}

export interface RingSizes {
  /** Ring radius, in design units across. */
  readonly radius: number;
  /**
   * Counted in the ring's own 100-unit box and doubled when drawn, so the line thickens with the
   * radius: 2 at radius 20 gives 4 units of a 40-pixel box, or 1.6 pixels at scale 1.
   */
  readonly lineWidth: number;
  /** Label and amount size, in design points. */
  readonly fontSize: number;
}

/**
 * Only undefined becomes the slash; a macro of 0 is a known amount and is printed as a number.
 */
const grams = (n: number | undefined) => `${n === undefined ? '/' : toFixedAwayFromZero(n, 1)} غ`;

function Ring({ fill, color, amount, label, sizes }: { fill: number; color: number; amount: string; label: string; sizes: RingSizes }) {
  // The stroke is twice lineWidth and straddles the circle, so its outer edge lies at 50 -
  // lineWidth, inside the box: for 2, r is 46 and the edge 48.
  const r = 50 - sizes.lineWidth * 2;
  // The circumference turns the fraction into a dash: at r 46 it is about 289, so a fill of 0.25
  // draws a dash of about 72. The gap is a full circumference, which keeps a second dash from
  // appearing.
  const length = 2 * Math.PI * r;
  const size = `calc(${sizes.radius * 2}px * var(--w, 1))`;
  return (
    <div className="nutrient-ring" style={{ fontSize: `calc(${sizes.fontSize}px * var(--sp, 1))` }}>
      <span className="nutrient-ring-circle" style={{ width: size, height: size }}>
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r={r} className="nutrient-ring-track" strokeWidth={sizes.lineWidth * 2} />
          <circle
            cx="50"
            cy="50"
            r={r}
            fill="none"
            stroke={argbToCss(color)}
            strokeWidth={sizes.lineWidth * 2}
            strokeDasharray={`${length * fill} ${length}`}
            transform="rotate(-90 50 50)"
            className="nutrient-ring-fill"
          />
        </svg>
        <span className="nutrient-ring-amount">{amount}</span>
      </span>
      <span className="nutrient-ring-label">{label}</span>
    </div>
  );
}

/**
 * Calories, protein, fats and carbohydrates of one food against the daily
 * targets of the calorie plan (`dailyCalories`); without a plan every ring is full.
 */
export function NutrientRingRow({
  amounts,
  dailyCalories,
  sizes,
  fatsLabel = 'دهون',
}: {
  amounts: NutrientAmounts;
  dailyCalories: number | undefined;
  sizes: RingSizes;
  fatsLabel?: string;
}) {
  // The target comes first and the amount second in gramToPercent. Without a plan the result is 1
  // whatever the amount, even for an absent macro; with one, an absent macro counts as 0.
  const fill = (target: (t: number) => number, amount: number | undefined) =>
    dailyCalories === undefined ? 1 : gramToPercent(target(dailyCalories), amount ?? 0);
  return (
    <div className="nutrient-rings" data-testid="nutrient-rings">
      <Ring fill={fill((t) => t, amounts.calories)} color={0xffff7811} amount={toFixedAwayFromZero(amounts.calories, 0)} label="السعرات" sizes={sizes} />
      <Ring fill={fill(needProtein, amounts.protein)} color={0xffff0bbe} amount={` ${grams(amounts.protein)}`} label="بروتين" sizes={sizes} />
      <Ring fill={fill(needFats, amounts.fats)} color={0xff0b44ff} amount={grams(amounts.fats)} label={fatsLabel} sizes={sizes} />
      <Ring fill={fill(needCarbs, amounts.carbs)} color={0xff0bff4c} amount={grams(amounts.carbs)} label="كارب" sizes={sizes} />
    </div>
  );
}
