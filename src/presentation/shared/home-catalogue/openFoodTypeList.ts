import type { BuildContext } from '../buildContext';
import { pushLeavingOnBack } from '../refusedBack';

export const TYPE_FOOD_LIST_ROUTE = '/TypeFoodListItems';
export const UPDATE_FROM_LIST_FOOD = 'update_from_listFood';

/**
 * Opens the food types list over the caller's HomeViewModel. The entry refuses the
 * system back so that the list itself leaves, always with "update_from_listFood".
 */
export function openFoodTypeList(context: BuildContext): Promise<string | undefined> {
  return pushLeavingOnBack(context.navigator, TYPE_FOOD_LIST_ROUTE, { context }, UPDATE_FROM_LIST_FOOD);
}
