/*
 * Defines the day's meals and draws one of them as a card. The foods passed in feed the calorie
 * badge, the nutrient rings and the rows of the folding section, so the three agree. The card's
 * own state is just whether that section is open; deleting a food goes out through onDelete, and
 * the card changes when new foods come in.
 */
import { useId, useState } from 'react';
import { toFixedDecimals } from '../../../core/fixedDecimals';
import type { FoodModelTracking } from '../../../domain/model/food';
import type { BuildContext } from '../../shared/buildContext';
import { NutrientRingRow } from '../../shared/NutrientRingRow';
import { listRings } from '../../shared/nutrientRings';
import { FoodRow } from '../../shared/FoodRow';
import { Glyph } from '../../shared/logIcons';

/** The meal types in the order the day shows them. */
export const MEALS = [
  { type: 0, title: 'الفطور', image: 'assets/images/meal_0.svg' },
  { type: 1, title: 'الغداء', image: 'assets/images/meal_1.svg' },
  { type: 2, title: 'السناك', image: 'assets/images/meal_2.svg' },
  { type: 3, title: 'العشاء', image: 'assets/images/meal_3.svg' },
] as const;

/** A meal of the day: its calorie badge and rings, and its foods in a section that opens on a tap. */
export function MealCard(props: {
  title: string;
  image: string;
  foods: readonly FoodModelTracking[];
  /**
   * Handed on to the rings and the food rows; undefined while there is no target.
   */
  target: number | undefined;
  context: BuildContext;
  onDelete: (id: number) => void;
}) {
  // Starts closed and belongs to this card, so opening one meal leaves the others as they are.
  const [open, setOpen] = useState(false);
  // A generated id keeps the link between button and panel unique with several cards on the page.
  const panel = useId();
  // Summed unrounded and formatted once: three foods of 100.4 make 301.2 and show as 301, where
  // rounding each first would give 300.
  const calories = props.foods.reduce((sum, f) => sum + f.calories, 0);
  // The panel element stays in place while closed so that aria-controls has a target, but its rows
  // are built only when open. A food without an id is keyed by position, such as "i0".
  return (
    <section className="meal-card" aria-label={props.title} data-testid="meal-card">
      <header className="meal-card-header">
        <span className="meal-card-image">
          <img src={`${import.meta.env.BASE_URL}${props.image}`} alt="" />
        </span>
        <strong className="meal-card-title">{props.title}</strong>
        <span className="meal-card-badge" data-testid="meal-calories">
          <img src={`${import.meta.env.BASE_URL}assets/images/calories_daily.svg`} alt="" />
          <span>{props.foods.length === 0 ? '0' : toFixedDecimals(calories, 0)}</span>
          <span>سعرة</span>
        </span>
      </header>
      <NutrientRingRow rings={listRings(props.foods, props.target)} dailyKcal={props.target} radius={25} lineWidth={2} fontSize={11} className="meal-card-rings" />
      <div className="meal-card-section">
        <button type="button" className="meal-card-toggle" aria-expanded={open} aria-controls={panel} onClick={() => setOpen(!open)}>
          <span className={open ? 'meal-card-toggle-icon meal-card-toggle-open' : 'meal-card-toggle-icon'}>
            <Glyph name="roundExpand" size="100%" />
          </span>
          <span>اضغط لعرض الاطعمة</span>
        </button>
        <div id={panel} hidden={!open}>
          {open && props.foods.map((f, i) => <FoodRow key={f.id ?? `i${i}`} food={f} target={props.target} context={props.context} onDelete={props.onDelete} />)}
        </div>
      </div>
    </section>
  );
}
