/*
 * Shows one food's values as a small table and offers two actions on it. Adding opens the add-food
 * sheet for this food, while sharing hands the table's own DOM element and the food's title to
 * `AddFoodViewModel`. Nothing about the outcome of a share is shown here; `NutritionTableList`
 * listens for those states.
 */
import { readFrom } from '../shared/buildContext';
import { useRef } from 'react';
import { toFixedDecimals, amountOrSlash } from '../../core/fixedDecimals';
import type { FoodModel } from '../../domain/model/food';
import { useBuildContext } from '../shared/buildContext';
import { openAddFoodSheet } from '../shared/add-food/openAddFoodSheet';
import { AddFoodViewModel } from '../shared/add-food/addFoodViewModel';
import { isShownBarcode } from '../shared/add-food/quantity';

/**
 * The value is set left to right so that digits and signs keep their order within the Arabic text.
 * Callers pass `shaded` by hand to alternate the rows; the optional barcode row comes last, so
 * leaving it out does not upset the pattern.
 */
function Row({ label, value, unit, shaded }: { label: string; value: string; unit: string; shaded: boolean }) {
  return (
    <div className={shaded ? 'table-food-row table-food-row-shaded' : 'table-food-row'}>
      <span>{label}</span>
      <span dir="ltr">{value}</span>
      <span>{unit}</span>
    </div>
  );
}

/** One food's nutrition values for its base quantity, with "add" and "share" (which captures this table). */
export function NutritionTable({ food }: { food: FoodModel }) {
  const context = useBuildContext();
  // Points at the outermost element, so what is handed over for sharing spans the title, the rows
  // and the buttons.
  const frame = useRef<HTMLDivElement>(null);
  const share = () => {
    // The ref is null until the table is mounted, and then there is nothing to capture.
    if (frame.current) void readFrom(context, AddFoodViewModel).shareImage(frame.current, food.title);
  };
  return (
    <div ref={frame} className="table-food" data-testid="nutrition-table">
      <div className="table-food-title">
        <strong>{food.title}</strong>
      </div>
      <Row label="الكمية" value={toFixedDecimals(food.quantity, 1)} unit={food.unity} shaded />
      <Row label="السعرات الحرارية" value={toFixedDecimals(food.calories, 0)} unit="سعرة" shaded={false} />
      <Row label="البروتينات" value={amountOrSlash(food.protein, 2)} unit="غرام" shaded />
      <Row label="الكاربوهدرات" value={amountOrSlash(food.carbohydrates, 2)} unit="غرام" shaded={false} />
      <Row label="الدهون" value={amountOrSlash(food.fats, 2)} unit="غرام" shaded />
      {isShownBarcode(food.barcode) && <Row label="كود بار" value={food.barcode} unit="" shaded={false} />}
      <div className="table-food-buttons">
        <button type="button" className="table-food-add" onClick={() => void openAddFoodSheet(context, food)}>
          <span aria-hidden="true">+</span> اضافة للوجبة
        </button>
        <button type="button" className="table-food-share" onClick={share}>
          <span aria-hidden="true">⇪</span> مشاركة
        </button>
      </div>
    </div>
  );
}
