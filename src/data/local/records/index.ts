// The eight box records and their adapters.
import { BannersHiveAdapter } from './bannerRecord';
import { CalculatorUserLocalHiveAdapter } from './calculatorUserRecord';
import { CategoryFoodLocalHiveAdapter } from './categoryFoodRecord';
import { FoodModelLocalHiveAdapter } from './foodRecord';
import { FoodModelLocalHiveForSearchAdapter } from './searchFoodRecord';
import { PostsHiveAdapter } from './postRecord';
import { TypeFoodHiveAdapter } from './typeFoodRecord';
import { UserLocalHiveAdapter } from './userRecord';
import type { TypeAdapter } from '../../box';

export { BannersHive, BannersHiveAdapter } from './bannerRecord';
export { CalculatorUserLocalHive, CalculatorUserLocalHiveAdapter } from './calculatorUserRecord';
export { CategoryFoodLocalHive, CategoryFoodLocalHiveAdapter } from './categoryFoodRecord';
export { FoodModelLocalHive, FoodModelLocalHiveAdapter } from './foodRecord';
export { FoodModelLocalHiveForSearch, FoodModelLocalHiveForSearchAdapter } from './searchFoodRecord';
export { PostsHive, PostsHiveAdapter } from './postRecord';
export { TypeFoodHive, TypeFoodHiveAdapter } from './typeFoodRecord';
export { UserLocalHive, UserLocalHiveAdapter } from './userRecord';

/** The eight adapters in the order start-up registers them (type ids 0, 2, 5, 6, 7, 8, 9, 1). */
export function boxRecordAdapters(): TypeAdapter<object>[] {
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
