import { useHolderState } from '../../toolkit';
import type { FoodModel } from '../../domain/model/food';
import type { BuildContext } from '../shared/buildContext';
import { showCustomDialog } from '../shared/dialogs';
import type { CategoryViewModel } from '../category/categoryViewModel';
import { StarBar } from './StarBar';

function RateForm({ viewModel, food, close }: { viewModel: CategoryViewModel; food: FoodModel; close: () => void }) {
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
        onClick={() => {
          void viewModel.feedback(food.id ?? 0);
          close();
        }}
      >
        حفظ التقييم
      </button>
    </div>
  );
}

/** The rate dialog: half stars from 1 to 5; saving sends the rating without waiting and closes at once. */
export function openRateFoodDialog(context: BuildContext, viewModel: CategoryViewModel, food: FoodModel): void {
  const nav = context.navigator;
  let entryId = -1;
  const close = () => {
    if (nav.top.id === entryId) nav.pop();
  };
  void showCustomDialog(<RateForm viewModel={viewModel} food={food} close={close} />, context, 'اضافة تقييم');
  entryId = nav.top.id;
}
