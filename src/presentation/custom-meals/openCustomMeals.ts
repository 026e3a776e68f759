import { UPDATE_FROM_LIST_FOOD } from '../food-types/openFoodTypeList';
import type { BuildContext } from '../shared/buildContext';

export const CUSTOM_MEALS_ROUTE = '/wajabat';

/**
 * Opens the custom meals over the caller's HomeViewModel; `date` is the day a
 * whole meal is logged on by default. The entry refuses the system back, and
 * a refused back makes the screen leave one turn later with
 * "update_from_listFood", the result every way out gives. The refusal is
 * watched from here, so a back that comes before the screen has loaded is
 * not lost.
 */
export function openCustomMeals(context: BuildContext, date?: Date): Promise<string | undefined> {
  const nav = context.navigator;
  const shown = nav.push<string>(CUSTOM_MEALS_ROUTE, date === undefined ? { context } : { context, date }, { refusesBack: true });
  const entry = nav.top;
  const stop = nav.onBackRefused((refused) => {
    if (refused.id !== entry.id) return;
    setTimeout(() => {
      if (nav.top.id === entry.id) nav.pop(UPDATE_FROM_LIST_FOOD);
    }, 0);
  });
  void shown.finally(stop);
  return shown;
}
