import { useHolderState } from '../../../toolkit';
import type { FoodModel } from '../../../domain/model/food';
import type { BuildContext } from '../buildContext';
import { showCustomDialog } from '../dialogs';
import type { AddFoodViewModel } from './addFoodViewModel';
import { StarBar } from './StarBar';

function RateForm({ viewModel, food }: { viewModel: AddFoodViewModel; food: FoodModel }) {
  useHolderState(viewModel);
  return (
    <div className="rate-food">
      <p className="tt-body-medium">يمكنك اضافة تقييم للمادة</p>
      <label className="rate-food-stars">
        <StarBar value={viewModel.rating} size={36} />
        <input
          type="range"
          min={1}
          max={5}
          step={0.5}
          value={viewModel.rating}
          aria-label="عدد النجوم"
          aria-valuetext={`${viewModel.rating} من 5`}
          onChange={(e) => viewModel.changeRateFeedBack(Math.max(1, Number(e.target.value)))}
        />
      </label>
      <button
        type="button"
        className="theme-elevated-button rate-food-save"
        disabled={viewModel.isRatingBusy}
        onClick={() => void viewModel.feedback(food.id ?? 0)}
      >
        حفظ التقييم
      </button>
    </div>
  );
}

/** The rate dialog: half stars from 1 to 5; saving sends the rating, and the sheet closes it once the server took it. Answers its entry's id. */
export function openRateFoodDialog(context: BuildContext, viewModel: AddFoodViewModel, food: FoodModel): number {
  void showCustomDialog(<RateForm viewModel={viewModel} food={food} />, context, 'اضافة تقييم');
  return context.navigator.top.id;
}
