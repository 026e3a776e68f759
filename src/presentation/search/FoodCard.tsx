/*
 * Draws a food as a button with picture, texts, rating and nutrient rings. The food comes in as a
 * prop, while the calorie plan for the rings comes from the shared BaseViewModel, and the tap is
 * handed back to the caller.
 */
import { useProvided } from '../../toolkit';
import { toFixedDecimals } from '../../core/fixedDecimals';
import type { FoodModel } from '../../domain/model/food';
import { BaseViewModel } from '../base/baseViewModel';
import { getImageCached } from '../shared/cachedImage';
import { Icon } from '../shared/Icon';
import { NutrientRingRow } from '../shared/NutrientRingRow';
import { StarBar } from '../shared/add-food/StarBar';
import { cutText } from '../shared/textCut';

/** The shown rating, out of 5 in half stars: the rating sum (5 when absent) over the count (1 when absent). */
export function averageRating(food: FoodModel): number {
  // A sum of 17 over 4 ratings gives 4.25; doubled and rounded that is 9, so 4.5 stars are shown.
  // With both fields absent it is 5 over 1, a full rating.
  const average = (food.feedback ?? 5) / (food.numberFeedback ?? 1);
  // A count of 0 is not replaced by the default, so the division gives NaN or infinity, and this
  // check turns that into 0 stars.
  return Number.isFinite(average) ? Math.min(5, Math.max(0, Math.round(average * 2) / 2)) : 0;
}

/**
 * The stars are announced as one image with a spoken label, and the count stands beside them as
 * plain text.
 */
function Stars({ rating, count }: { rating: number; count: number }) {
  return (
    <div className="food-card-rating">
      <span role="img" aria-label={`التقييم ${rating} من 5`}>
        <StarBar value={rating} size={13} />
      </span>
      <span className="food-card-count">
        {` ${count} `}
        <Icon name="person" size={14} />
      </span>
    </div>
  );
}

/** One food of the results or of the own foods; the whole card is one tap target. */
export function FoodCard({ food, onTap }: { food: FoodModel; onTap: () => void }) {
  const base = useProvided(BaseViewModel);
  // Undefined while there is no calculator result; the rings receive it as it is.
  const plan = base.calculatorUserModel?.resultCalculatorCalDay;
  const adder = cutText(food.user?.fullName ?? '', 30, 30, '...');
  return (
    <button type="button" className="food-card" data-testid="food-card" onClick={onTap}>
      <span className="food-card-top">
        <span className="food-card-picture">
          {getImageCached(food.image)}
          <span className="food-card-band">{food.category ? cutText(food.category.title, 19, 16, '...') : ''}</span>
        </span>
        <span className="food-card-info">
          <span className="food-card-lines">
            <strong className="food-card-title">{food.title}</strong>
            <span className="food-card-grey">{`تم الاضافة بواسطة ${adder} `}</span>
            <span className="food-card-grey">{`الفئة : ${food.category?.title ?? ''} `}</span>
            <strong className="food-card-quantity">{`الكمية ${toFixedDecimals(food.quantity, 0)} ${food.unity} `}</strong>
          </span>
          <Stars rating={averageRating(food)} count={food.numberFeedback ?? 1} />
        </span>
      </span>
      <NutrientRingRow amounts={food} dailyKcal={plan} radius={20} lineWidth={2} fontSize={11} />
    </button>
  );
}
