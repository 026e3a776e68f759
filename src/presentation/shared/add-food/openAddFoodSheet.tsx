import type { FoodModel } from '../../../domain/model/food';
import { BaseViewModel } from '../../base/baseViewModel';
import type { BuildContext } from '../buildContext';
import { Provide, readFrom } from '../buildContext';
import { AddFoodViewModel } from './addFoodViewModel';
import { AddFoodSheet } from './AddFoodSheet';
import './addFood.css';

export const ADD_FOOD_SHEET = 'addFoodSheet';

/**
 * Opens the add-food sheet for `food` on the add-food view model provided
 * above `context`: primes its quantity, nutrients and
 * favourite flag for the food, keeping the meal type, rating and day chosen
 * before. Resolves when the sheet closes (by the user, or after the food was
 * logged on a day).
 */
export function openAddFoodSheet(context: BuildContext, food: FoodModel): Promise<unknown> {
  const viewModel = readFrom(context, AddFoodViewModel);
  const base = readFrom(context, BaseViewModel);
  viewModel.primeSheet(
    food,
    base.favoriteFoods.some((f) => f.id === food.id),
  );
  const nav = context.navigator;
  let entryId = -1;
  const close = () => {
    if (nav.top.id === entryId) nav.pop();
  };
  const shown = nav.show(
    () => (
      <Provide of={AddFoodViewModel} value={viewModel}>
        <AddFoodSheet food={food} close={close} />
      </Provide>
    ),
    { kind: 'sheet', name: ADD_FOOD_SHEET, label: food.title },
  );
  entryId = nav.top.id;
  return shown;
}
