import { FoodModel } from '../../domain/model/food';
import type { BuildContext } from './buildContext';
import { pushLeavingOnBack } from './refusedBack';

export const SEARCH_ROUTE = '/searchFood';
export const NEW_FOOD_ROUTE = '/AddNewFood';
/** What the search screen always closes with. */
export const UPDATE_FROM_SEARCH = 'update_from_search';

/**
 * Opens the food search over the caller's HomeViewModel, with a text to search
 * at once or a scanned barcode to look up. The entry refuses the system back
 * so that the screen itself leaves, always with "update_from_search".
 */
export function openSearch(context: BuildContext, start: { initialQuery?: string; barCode?: string } = {}): Promise<string | undefined> {
  return pushLeavingOnBack(context.navigator, SEARCH_ROUTE, { ...start, context }, UPDATE_FROM_SEARCH);
}

/** Opens the new-food form; resolves with the food it created, if any. */
export async function openNewFood(context: BuildContext, barcode?: string): Promise<FoodModel | undefined> {
  const created = await context.navigator.push(NEW_FOOD_ROUTE, barcode === undefined ? { context } : { context, barcode });
  return created instanceof FoodModel ? created : undefined;
}
