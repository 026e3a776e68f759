import { UPDATE_FROM_LIST_FOOD } from './home-catalogue/openFoodTypeList';
import type { BuildContext } from './buildContext';
import { pushLeavingOnBack } from './refusedBack';

export const CUSTOM_MEALS_ROUTE = '/wajabat';

/**
 * Opens the custom meals over the caller's HomeViewModel; `date` is the day a
 * whole meal is logged on by default. Every way back, a system back before
 * the screen has loaded included, closes it with "update_from_listFood".
 */
export function openCustomMeals(context: BuildContext, date?: Date): Promise<string | undefined> {
  return pushLeavingOnBack(context.navigator, CUSTOM_MEALS_ROUTE, date === undefined ? { context } : { context, date }, UPDATE_FROM_LIST_FOOD);
}
