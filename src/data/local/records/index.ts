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

export { BannerRecord } from './bannerRecord';
export { CalculatorUserRecord } from './calculatorUserRecord';
export { CategoryFoodRecord } from './categoryFoodRecord';
export { FoodRecord } from './foodRecord';
export { SearchFoodRecord } from './searchFoodRecord';
export { PostRecord } from './postRecord';
export { TypeFoodRecord } from './typeFoodRecord';
export { UserRecord } from './userRecord';

/** The eight adapters in the order start-up registers them (type ids 0, 2, 5, 6, 7, 8, 9, 1). */
export function boxRecordAdapters(): TypeAdapter<object>[] {
  // The ids come from the adapters themselves, not from their position in this array. Food records
  // hold a category and a user, and banners hold a food, so writing one banner can call on four of
  // these adapters. Each call builds new instances, and with them new read plans, so two stores
  // filled from separate calls share no scratch arrays. The cast gives adapters of different
  // record classes one element type.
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
