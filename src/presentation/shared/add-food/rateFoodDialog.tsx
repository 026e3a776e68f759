import { useHolderState } from '../../../toolkit';
import type { FoodModel } from '../../../domain/model/food';
import type { BuildContext } from '../buildContext';
import { showCustomDialog } from '../dialogs';
import type { AddFoodViewModel } from './addFoodViewModel';
import { StarBar } from './StarBar';

/**
 * The rating a point on the star row gives: the half of the star under it (or nearest to it),
 * never below 1. Stars count from the row's start, so in a right-to-left row a star's right
 * half is its first.
 */
function ratingAt(row: Element, clientX: number): number {
  const stars = Array.from(row.querySelectorAll('svg'), (star) => star.getBoundingClientRect());
  if (stars.length === 0) return 1;
  const rtl = getComputedStyle(row.querySelector('svg')!.parentElement!).direction === 'rtl';
  const distance = (r: DOMRect) => Math.max(r.left - clientX, clientX - r.right, 0);
  const index = stars.reduce((best, r, i) => (distance(r) < distance(stars[best]) ? i : best), 0);
  const { left, right } = stars[index];
  const fromStart = rtl ? right - clientX : clientX - left;
  return Math.max(1, index + (fromStart <= (right - left) / 2 ? 0.5 : 1));
}

function RateForm({ viewModel, food }: { viewModel: AddFoodViewModel; food: FoodModel }) {
  useHolderState(viewModel);
  return (
    <div className="rate-food">
      <p className="tt-body-medium">يمكنك اضافة تقييم للمادة</p>
      {/* Taps and drags on the stars rate by the half star under the finger; the hidden slider
          beneath keeps the rating reachable by keyboard and read out by screen readers. */}
      <label
        className="rate-food-stars"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture(e.pointerId);
          viewModel.changeRateFeedBack(ratingAt(e.currentTarget, e.clientX));
        }}
        onPointerMove={(e) => {
          if (e.currentTarget.hasPointerCapture(e.pointerId)) viewModel.changeRateFeedBack(ratingAt(e.currentTarget, e.clientX));
        }}
      >
        <StarBar value={viewModel.rating} size={36} />
        <input
          className="visually-hidden"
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
        className="theme-elevated-button"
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
