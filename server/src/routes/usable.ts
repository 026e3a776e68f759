import type { Call } from '../endpoint.js';
import { ERR, MSG, Refusal } from '../envelope.js';
import type { FoodRow } from '../records.js';

/** A food the user may use: a public one of the catalogue, or one of their own. */
export function usableFood(call: Call, userId: number, foodId: number): FoodRow {
  const row = call.db
    .prepare('SELECT * FROM foods WHERE id = ? AND ((user_id IS NULL AND is_active = 1) OR user_id = ?)')
    .get(foodId, userId) as FoodRow | undefined;
  if (!row) throw new Refusal(ERR.notFound, MSG.notFound);
  return row;
}

export const ID = { min: 1, max: Number.MAX_SAFE_INTEGER };
export const GRAMS = { min: 0, max: 100_000 };
export const AMOUNT = { min: 0, max: 100_000 };
/** Items of one batch call. */
export const BATCH_ITEMS = 100;
