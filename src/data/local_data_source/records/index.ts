// The eight box records and their adapters.
import { BannersHiveAdapter } from './bannersHive';
import { CalculatorUserLocalHiveAdapter } from './calculatorUserLocalHive';
import { CategoryFoodLocalHiveAdapter } from './categoryFoodLocalHive';
import { FoodModelLocalHiveAdapter } from './foodModelLocalHive';
import { FoodModelLocalHiveForSearchAdapter } from './foodModelLocalHiveForSearch';
import { PostsHiveAdapter } from './postsHive';
import { TypeFoodHiveAdapter } from './typeFoodHive';
import { UserLocalHiveAdapter } from './userLocalHive';
import type { TypeAdapter } from '../../box';

export { BannersHive, BannersHiveAdapter } from './bannersHive';
export { CalculatorUserLocalHive, CalculatorUserLocalHiveAdapter } from './calculatorUserLocalHive';
export { CategoryFoodLocalHive, CategoryFoodLocalHiveAdapter } from './categoryFoodLocalHive';
export { FoodModelLocalHive, FoodModelLocalHiveAdapter } from './foodModelLocalHive';
export { FoodModelLocalHiveForSearch, FoodModelLocalHiveForSearchAdapter } from './foodModelLocalHiveForSearch';
export { PostsHive, PostsHiveAdapter } from './postsHive';
export { TypeFoodHive, TypeFoodHiveAdapter } from './typeFoodHive';
export { UserLocalHive, UserLocalHiveAdapter } from './userLocalHive';

/** The eight adapters in the order start-up registers them (type ids 0, 2, 5, 6, 7, 8, 9, 1). */
export function boxRecordAdapters(): TypeAdapter<object>[] {
  // Each call builds new adapter instances. The list is written by hand and does not follow from
  // the exports above, so a new record class needs its adapter added here as well. It is not
  // sorted by type id: the category adapter, with id 1, comes last. The cast gives adapters of
  // different record classes one element type; it is erased at run time and so checks nothing
  // about which record reaches which adapter.
  return [
    new FoodModelLocalHiveAdapter(),
    new FoodModelLocalHiveForSearchAdapter(),
    new CalculatorUserLocalHiveAdapter(),
    new UserLocalHiveAdapter(),
    new TypeFoodHiveAdapter(),
    new BannersHiveAdapter(),
    new PostsHiveAdapter(),
    new CategoryFoodLocalHiveAdapter(),
  ] as TypeAdapter<object>[];
}
