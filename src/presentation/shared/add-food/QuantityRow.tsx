import { useHolderState } from '../../../toolkit';
import { unitTrans } from '../../../core/texts';
import { toFixedDecimals } from '../../../core/fixedDecimals';
import type { FoodModel } from '../../../domain/model/food';
import { useTextController } from '../textController';
import type { AddFoodViewModel } from './addFoodViewModel';

const LIMIT_ID = 'add-food-quantity-limit';

/**
 * The sheet's quantity row: "الكمية :", the field, the unit and its hint. While
 * the field asks for more than the largest quantity, a line under it says
 * which quantity is used; once the typing is done the field shows it.
 */
export function QuantityRow({ food, viewModel }: { food: FoodModel; viewModel: AddFoodViewModel }) {
  useHolderState(viewModel);
  const hint = unitTrans(food.unity);
  const limit = viewModel.quantityLimit;
  return (
    <div className="add-food-quantity">
      <label className="tt-title-medium tt-bold add-food-quantity-label" htmlFor="add-food-quantity">
        الكمية :
      </label>
      <QuantityField food={food} viewModel={viewModel} described={limit !== undefined} />
      <strong className="tt-title-medium tt-bold">{food.unity}</strong>
      {hint !== '' && <span className="tt-body-small add-food-hint">{hint}</span>}
      {limit !== undefined && (
        <p id={LIMIT_ID} className="tt-body-small add-food-limit" data-testid="quantity-limit" aria-live="polite">
          {'اكبر كمية مسموحة '}
          <bdi dir="ltr">{toFixedDecimals(limit, 1)}</bdi>
          {` ${food.unity}`}
        </p>
      )}
    </div>
  );
}

function QuantityField({ food, viewModel, described }: { food: FoodModel; viewModel: AddFoodViewModel; described: boolean }) {
  // The field keeps what is typed; it is rewritten as the quantity used when the typing ends.
  const text = useTextController(viewModel.quantityController);
  return (
    <input
      id="add-food-quantity"
      className="theme-input add-food-quantity-input"
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      dir="ltr"
      value={text}
      aria-describedby={described ? LIMIT_ID : undefined}
      onChange={(e) => viewModel.typeQuantity(food, e.target.value)}
      onBlur={() => viewModel.commitQuantity()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}
