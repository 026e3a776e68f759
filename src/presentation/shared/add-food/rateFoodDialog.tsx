import { useHolderState, useStateListener } from '../../../toolkit';
import type { FoodModel } from '../../../domain/model/food';
import type { BuildContext } from '../buildContext';
import { showCustomDialog } from '../dialogs';
import { showFailureSnackBar } from '../failureSnackBar';
import { showInSnackBar } from '../snackBar';
import { RatingFailed, RatingSent } from './addFoodState';
import type { AddFoodViewModel } from './addFoodViewModel';
import { StarBar } from './StarBar';

function RateForm({ context, viewModel, food, close }: { context: BuildContext; viewModel: AddFoodViewModel; food: FoodModel; close: () => void }) {
  useHolderState(viewModel);
  useStateListener(viewModel, (state) => {
    if (state instanceof RatingSent) {
      close();
      showInSnackBar(context, state.message);
    } else if (state instanceof RatingFailed) showFailureSnackBar(context, state.failure);
  });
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
        aria-busy={viewModel.isRatingBusy}
        onClick={() => void viewModel.feedback(food.id ?? 0)}
      >
        حفظ التقييم
      </button>
    </div>
  );
}

/** The rate dialog: half stars from 1 to 5; saving sends the rating and closes once the server took it, or says why not. */
export function openRateFoodDialog(context: BuildContext, viewModel: AddFoodViewModel, food: FoodModel): void {
  const nav = context.navigator;
  let entryId = -1;
  const close = () => {
    if (nav.top.id === entryId) nav.pop();
  };
  void showCustomDialog(<RateForm context={context} viewModel={viewModel} food={food} close={close} />, context, 'اضافة تقييم');
  entryId = nav.top.id;
}
