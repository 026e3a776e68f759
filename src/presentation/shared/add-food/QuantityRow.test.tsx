import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Deferred } from '../../../core/testing/deferred';
import { readTypedNumber } from '../../../core/typedNumber';
import { FoodModel } from '../../../domain/model/food';
import type { ModelFoodAddEatingDate } from '../../../domain/model/food';
import { FakeShareSheet } from '../../../platform/fake/share';
import { AddFoodViewModel } from './addFoodViewModel';
import { QuantityRow } from './QuantityRow';

// Several rows left mounted would share one label, and getByLabelText would fail on the
// duplicates.
afterEach(cleanup);

// A food of 1 piece: the largest quantity is 10.
const date = new FoodModel({ id: 3, title: 'تمر', idCategory: 1, unity: 'حبة', image: '', quantity: 1, calories: 20 });

function renderRow() {
  const save = new Deferred<unknown, ModelFoodAddEatingDate>();
  const none = new Deferred<string>();
  const viewModel = new AddFoodViewModel(
    { deleteFood: none, report: none, feedback: none, addFoodEatingDate: save, toggleFavorite: new Deferred<string, number>() },
    { favorites: { toggleFavoriteFood: () => {} }, shareSheet: new FakeShareSheet(), imageCapture: { capturePng: async () => null }, storeUrl: '' },
  );
  // Priming sets the maximum to 1 * 10 and the quantity to 1; without it the maximum would stay at
  // 1.
  viewModel.primeSheet(date, false);
  render(<QuantityRow food={date} viewModel={viewModel} />);
  const field = screen.getByLabelText<HTMLInputElement>('الكمية :');
  /** The quantity the sheet would log, as sent. */
  const saved = () => {
    // Not awaited: saveFoodDate reaches the use case before its first await, so the entry can be
    // read at once.
    void viewModel.saveFoodDate(date);
    return save.inputs.at(-1)?.quantity;
  };
  return { viewModel, field, saved };
}

describe('the quantity field of the add-food sheet', () => {
  it('"١٥٠" above the largest quantity: the sheet says 10 is used while typing, and the field shows 10 once the typing ends', () => {
    const { field, saved } = renderRow();
    fireEvent.change(field, { target: { value: '١٥٠' } });
    // Not rewritten under the typing fingers, but never silent about it.
    expect(field.value).toBe('١٥٠');
    expect(screen.getByTestId('quantity-limit').textContent).toBe('اكبر كمية مسموحة 10.0 حبة');
    expect(field.getAttribute('aria-describedby')).toBe('add-food-quantity-limit');
    fireEvent.blur(field);
    expect(field.value).toBe('10.0');
    expect(saved()).toBe(10);
    expect(readTypedNumber(field.value)).toBe(saved());
    // Typed within the range again, the line goes.
    fireEvent.change(field, { target: { value: '4' } });
    expect(screen.queryByTestId('quantity-limit')).toBeNull();
  });

  // Unusable texts fall back to the primed quantity 1. A usable one keeps its own digits, and 10
  // equals the maximum without exceeding it, so neither is rewritten; 12.55 is cut to 10.
  it.each([
    ['0', '1.0', 1],
    ['-3', '1.0', 1],
    ['abc', '1.0', 1],
    ['', '1.0', 1],
    ['٢٫٥', '٢٫٥', 2.5],
    ['10', '10', 10],
    ['12.55', '10.0', 10],
  ])('%j, once the typing ends, shows %j: the quantity saved, %s', (typed, shown, quantity) => {
    const { field, saved } = renderRow();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect([field.value, saved()]).toEqual([shown, quantity]);
    expect(readTypedNumber(field.value)).toBe(quantity);
  });

  it('Enter ends the typing as the blur does', () => {
    const { field } = renderRow();
    // The Enter handler calls blur(), which fires no event on an unfocused element, so
    // commitQuantity would not run without this focus.
    field.focus();
    fireEvent.change(field, { target: { value: '99' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(field.value).toBe('10.0');
  });
});
