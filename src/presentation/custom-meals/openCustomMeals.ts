import type { BuildContext } from '../shared/buildContext';

export const CUSTOM_MEALS_ROUTE = '/wajabat';
export const ADD_FOOD_TO_MEALS_ROUTE = '/listWajabat';

/**
 * Opens the custom meals over the caller's HomeViewModel; `date` is the day a
 * whole meal is logged on by default. The entry refuses the system back so
 * that the screen itself leaves, always with "update_from_listFood".
 */
export function openCustomMeals(context: BuildContext, date?: Date): Promise<string | undefined> {
  return context.navigator.push<string>(CUSTOM_MEALS_ROUTE, date === undefined ? { context } : { context, date }, { refusesBack: true });
}
