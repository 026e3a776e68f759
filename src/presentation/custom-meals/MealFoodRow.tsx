import { useProvided } from '../../toolkit';
import { getUrlImageDefault } from '../../core/imageUrls';
import { toFixedDecimals } from '../../core/fixedDecimals';
import type { FoodFromCMeal } from '../../domain/model/customMeals';
import { BaseViewModel } from '../base/baseViewModel';
import { useBuildContext } from '../shared/buildContext';
import { showDeleteDialog } from '../shared/dialogs';
import { getImageCached } from '../shared/cachedImage';
import { Icon } from '../shared/Icon';
import { NutrientRingRow } from '../shared/NutrientRingRow';
import { CustomMealsViewModel } from './customMealsViewModel';
import { dailyTarget } from './mealRings';

/** One food of a custom meal, with its amounts; its bin asks before removing it from the meal. */
export function MealFoodRow({ food }: { food: FoodFromCMeal }) {
  const context = useBuildContext();
  const viewModel = useProvided(CustomMealsViewModel);
  const base = useProvided(BaseViewModel);
  const image = food.food?.category?.image;
  const remove = () => {
    const rowId = food.id;
    if (rowId === undefined) return;
    const close = () => {
      if (context.navigator.top.name === 'confirmDialog') context.navigator.pop();
    };
    void showDeleteDialog(
      context,
      close,
      () => {
        close();
        void viewModel.deleteFoodFromMeal(rowId);
      },
      'حذف الوجبة',
      { titleButton: 'حذف' },
    );
  };
  return (
    <div className="meal-food" data-testid="meal-food">
      <div className="meal-food-top">
        <span className="meal-food-picture">{getImageCached(image || getUrlImageDefault())}</span>
        <div className="meal-food-lines">
          <strong className="meal-food-title">{food.food?.title ?? ''}</strong>
          <span className="meal-food-quantity">{`الكمية : ${toFixedDecimals(food.quantity, 1)} ${food.unity}`}</span>
        </div>
        {food.id !== undefined && (
          <button type="button" className="icon-button meal-food-delete" aria-label={`حذف ${food.food?.title ?? ''}`} onClick={remove}>
            <Icon name="bin" />
          </button>
        )}
      </div>
      <NutrientRingRow amounts={food} dailyKcal={dailyTarget(base)} radius={20} lineWidth={2} fontSize={10} />
    </div>
  );
}
