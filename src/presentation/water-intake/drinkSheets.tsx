/*
 * Holds the two bottom sheets of the water screen: one lists today's amount of each drink, the
 * other picks a drink and a quantity and saves it. Both are opened through one helper that hands
 * the content its own close function. They keep no state of their own: everything shown is read
 * from the view model passed in, and every choice goes back to it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../toolkit';
import { toWhole } from '../../core/wholeNumber';
import type { BuildContext } from '../shared/buildContext';
import { textHeader } from '../shared/frames';
import { Icon } from '../shared/Icon';
import { DRINK_KINDS } from './drinkKinds';
import { DrinkIcon } from './DrinkIcon';
import type { WaterIntakeViewModel } from './waterIntakeViewModel';
import { entryCloser } from '../shared/entryCloser';

/** Opens a sheet on the navigator; `content` gets the function that closes this sheet only. */
function openSheet(context: BuildContext, name: string, label: string, content: (close: () => void) => ReactNode): void {
  // Created before the sheet is shown, because the content already needs a close function when it
  // is built, and marked only afterwards, when the sheet is the navigator's top entry. Marking
  // earlier would tie the closer to whatever lies underneath.
  const closer = entryCloser(context.navigator);
  // The wrapper keeps the closer as receiver and drops the click event that a button's onClick
  // would otherwise pass along.
  const close = () => closer.close();
  // Not awaited, so the marking below runs in the same turn, before another entry can be opened.
  void context.navigator.show(() => content(close), { kind: 'sheet', name, label });
  closer.markTop();
}

function SheetHeader({ title, close }: { title: string; close: () => void }) {
  return (
    <>
      <div className="wi-sheet-header">
        <strong className="tt-title-medium">{title}</strong>
        <button type="button" className="icon-button" aria-label="اغلاق" onClick={close}>
          <Icon name="close" />
        </button>
      </div>
      <hr className="wi-divider" />
    </>
  );
}

function TodayDrinks({ viewModel, close }: { viewModel: WaterIntakeViewModel; close: () => void }) {
  // Subscribes the sheet to the view model, so an answer arriving while the sheet is open updates
  // the rows.
  useHolderState(viewModel);
  // Undefined until a request has succeeded; each row then falls back to 0 and the list keeps all
  // its kinds.
  const water = viewModel.modelWater;
  return (
    <div className="wi-sheet" data-testid="today-drinks-sheet">
      <SheetHeader title="السوائل" close={close} />
      <ul className="wi-drink-list">
        {DRINK_KINDS.map((drink) => (
          <li key={drink.kind} className="wi-drink-row" data-kind={drink.kind}>
            <DrinkIcon drink={drink} />
            <span className="tt-title-medium">{drink.name}</span>
            <span className="wi-drink-amount tt-title-medium">{`${toWhole(water?.[drink.kind] ?? 0)} مل`}</span>
          </li>
        ))}
      </ul>
      <button type="button" className="wi-wide-button" onClick={close}>
        حسنا
      </button>
    </div>
  );
}

/**
 * The slider works in litres and the label in millilitres. Its step of 0.001 is one millilitre,
 * while the buttons move by 10. At 0.35 litres the label reads 350 and the fill variable is 35%.
 * Since the choice lives in the view model, reopening the sheet shows the last kind and quantity.
 */
function AddDrink({ viewModel, close }: { viewModel: WaterIntakeViewModel; close: () => void }) {
  useHolderState(viewModel);
  // Closes first and doesn't wait for the request: the kind and quantity are in the view model, so
  // nothing is lost with the sheet, and the screen's listener reports success or failure.
  const save = () => {
    close();
    void viewModel.saveData();
  };
  return (
    <div className="wi-sheet" data-testid="add-drink-sheet">
      <SheetHeader title="اضافة شراب" close={close} />
      {textHeader(null, 'اختر السائل')}
      <div className="wi-kinds" role="radiogroup" aria-label="اختر السائل">
        {DRINK_KINDS.map((drink) => (
          <label key={drink.kind} className="wi-kind">
            <input
              type="radio"
              name="drink-kind"
              value={drink.kind}
              checked={viewModel.drinkKind === drink.kind}
              onChange={() => viewModel.changeRadioWater(drink.kind)}
            />
            <DrinkIcon drink={drink} />
            <span className="tt-title-medium">{drink.name}</span>
          </label>
        ))}
      </div>
      <p className="wi-quantity tt-title-medium" data-testid="drink-quantity">{`الكمية : ${toWhole(viewModel.quantityMl)}   مل`}</p>
      <div className="wi-stepper">
        <button type="button" className="wi-step" onClick={() => viewModel.buttonMinus()}>
          10-
        </button>
        <input
          type="range"
          className="wi-slider"
          aria-label="الكمية باللتر"
          min={0}
          max={1}
          step={0.001}
          value={viewModel.quantityLiter}
          style={{ '--fill': `${viewModel.quantityLiter * 100}%` } as CSSProperties}
          onChange={(e) => viewModel.changeQuantity(Number(e.target.value))}
        />
        <button type="button" className="wi-step" onClick={() => viewModel.buttonAdd()}>
          10+
        </button>
      </div>
      <button type="button" className="wi-wide-button" onClick={save}>
        حفظ
      </button>
    </div>
  );
}

/** The sheet that lists today's amount of each drink. */
export function openTodayDrinksSheet(context: BuildContext, viewModel: WaterIntakeViewModel): void {
  openSheet(context, 'todayDrinksSheet', 'السوائل', (close) => <TodayDrinks viewModel={viewModel} close={close} />);
}

/** The sheet that chooses a drink and its quantity and saves it. */
export function openAddDrinkSheet(context: BuildContext, viewModel: WaterIntakeViewModel): void {
  openSheet(context, 'addDrinkSheet', 'اضافة شراب', (close) => <AddDrink viewModel={viewModel} close={close} />);
}
