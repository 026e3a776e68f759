import type { FoodModel } from '../../domain/model/food';
import { BaseViewModel } from '../base/baseViewModel';
import type { BuildContext } from '../shared/buildContext';
import { Provide, readFrom } from '../shared/buildContext';
import { CategoryViewModel } from '../category/categoryViewModel';
import { AddFoodSheet } from './AddFoodSheet';
import './addFood.css';

export const ADD_FOOD_SHEET = 'addFoodSheet';

/**
 * Opens the add-food sheet for `food` on the catalogue view model provided
 * above `context` (or the one given): primes its quantity, nutrients and
 * favourite flag for the food, keeping the meal type, rating and day chosen
 * before. Resolves when the sheet closes (by the user, or after the food was
 * logged on a day).
 */
export function openAddFoodSheet(context: BuildContext, food: FoodModel, viewModel: CategoryViewModel = readFrom(context, CategoryViewModel)): Promise<unknown> {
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
      <Provide of={CategoryViewModel} value={viewModel}>
        <AddFoodSheet food={food} close={close} />
      </Provide>
    ),
    { kind: 'sheet', name: ADD_FOOD_SHEET, label: food.title },
  );
  entryId = nav.top.id;
  return shown;
}
