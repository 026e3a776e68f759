// The eight box records and their adapters.
import { BannerRecordAdapter } from './bannerRecord';
import { CalculatorUserRecordAdapter } from './calculatorUserRecord';
import { CategoryFoodRecordAdapter } from './categoryFoodRecord';
import { FoodRecordAdapter } from './foodRecord';
import { SearchFoodRecordAdapter } from './searchFoodRecord';
import { PostRecordAdapter } from './postRecord';
import { TypeFoodRecordAdapter } from './typeFoodRecord';
import { UserRecordAdapter } from './userRecord';
import type { TypeAdapter } from '../../box';

export { BannerRecord, BannerRecordAdapter } from './bannerRecord';
export { CalculatorUserRecord, CalculatorUserRecordAdapter } from './calculatorUserRecord';
export { CategoryFoodRecord, CategoryFoodRecordAdapter } from './categoryFoodRecord';
export { FoodRecord, FoodRecordAdapter } from './foodRecord';
export { SearchFoodRecord, SearchFoodRecordAdapter } from './searchFoodRecord';
export { PostRecord, PostRecordAdapter } from './postRecord';
export { TypeFoodRecord, TypeFoodRecordAdapter } from './typeFoodRecord';
export { UserRecord, UserRecordAdapter } from './userRecord';

/** The eight adapters in the order start-up registers them (type ids 0, 2, 5, 6, 7, 8, 9, 1). */
export function boxRecordAdapters(): TypeAdapter<object>[] {
  return [
    new FoodRecordAdapter(),
    new SearchFoodRecordAdapter(),
    new CalculatorUserRecordAdapter(),
    new UserRecordAdapter(),
    new TypeFoodRecordAdapter(),
    new BannerRecordAdapter(),
    new PostRecordAdapter(),
    new CategoryFoodRecordAdapter(),
  ] as TypeAdapter<object>[];
}
