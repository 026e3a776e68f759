/*
 * Shows a custom meal with a checkbox and with rings that react to the tick. Both the tick and the
 * foods behind the rings are asked of the view model on each render, so the card holds no
 * selection state that could drift from what will be sent.
 */
import { useHolderState, useProvided } from '../../toolkit';
import type { CustomizedMealsModel } from '../../domain/model/customMeals';
import { BaseViewModel } from '../base/baseViewModel';
import { Icon } from '../shared/Icon';
import { NutrientRingRow } from '../shared/NutrientRingRow';
import { CustomMealsViewModel } from './customMealsViewModel';
import { listRings } from '../shared/nutrientRings';
import { dailyTarget } from './mealRings';

/** A custom meal to tick; while ticked its rings include the food being added. */
export function SelectableMealCard({ meal }: { meal: CustomizedMealsModel }) {
  const viewModel = useProvided(CustomMealsViewModel);
  // Toggling changes the view model and not a property of this card, so the card follows it
  // directly.
  useHolderState(viewModel);
  const base = useProvided(BaseViewModel);
  // The view model matches ticks by meal id, so a reloaded meal object with the same id still
  // shows as ticked.
  const ticked = viewModel.isSelected(meal);
  return (
    <article className="cmeal-card" aria-label={meal.title} data-testid="cmeal-card">
      <label className="cmeal-card-head cmeal-card-tick">
        <input type="checkbox" className="cmeal-card-checkbox" checked={ticked} onChange={() => viewModel.toggleMeal(meal)} />
        <span className="cmeal-card-box" aria-hidden="true">
          {ticked && <Icon name="check" color="#2e7d32" size={18} />}
        </span>
        <span className="cmeal-card-title">{meal.title}</span>
      </label>
      <NutrientRingRow className="cmeal-card-rings" rings={listRings(viewModel.previewFoods(meal), dailyTarget(base))} dailyKcal={dailyTarget(base)} radius={25} lineWidth={2} />
    </article>
  );
}
