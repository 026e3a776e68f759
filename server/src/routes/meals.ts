// Custom meals: every answer is the whole list of the user's meals.
import type { Call, Endpoint } from '../endpoint.js';
import { ERR, MSG, ok, Refusal } from '../envelope.js';
import { invalid } from '../input.js';
import { foodLookup } from '../records.js';
import { isoNow } from '../time.js';
import { checkRoom, FULL_MEAL, FULL_MEALS } from './room.js';
import { AMOUNT, BATCH_ITEMS, GRAMS, ID, usableFood } from './usable.js';

/**
 * Read by add as a whole number, so a meal has one of four types, 0 to 3.
 */
const MEAL_TYPE = { min: 0, max: 3 };
/** Custom meals of one user, and foods in one of them. */
export const MEALS_PER_USER = 100;
export const FOODS_PER_MEAL = 100;

interface MealRow { id: number; user_id: number; title: string; meal_type: number; created_at: string; updated_at: string }
/**
 * A row of c_meal_foods with the title joined in. Quantity, unit and nutrition values are the
 * entry's own, as sent when it was added, so a later change to the food does not alter them; the
 * title is read from the food each time.
 */
interface MealFoodRow {
  id: number; id_c_meal: number; id_food: number; date: string; unity: string; quantity: number; calories: number;
  protein: number | null; fats: number | null; calcium: number | null; created_at: string; title: string;
}

/**
 * Reads the meals first and then the entries of each, so the cost grows with the number of meals.
 * A user without meals gets an empty list.
 */
export function mealsOf(call: Call, userId: number) {
  const meals = call.db.prepare('SELECT * FROM c_meals WHERE user_id = ? ORDER BY id').all(userId) as MealRow[];
  // Prepared once and run per meal. The inner join drops an entry whose food is gone.
  const foods = call.db.prepare(
    'SELECT m.*, f.title AS title FROM c_meal_foods m JOIN foods f ON f.id = m.id_food WHERE m.id_c_meal = ? ORDER BY m.id',
  );
  // Shared by all meals of the answer: a food that is in five meals is read once, not five times.
  const food = foodLookup(call.db);
  return meals.map((m) => ({
    id: m.id, id_user: m.user_id, title: m.title, meal_type: m.meal_type,
    foods: (foods.all(m.id) as MealFoodRow[]).map((f) => ({
      id: f.id, title: f.title, date: f.date, calories: f.calories, protein: f.protein, fats: f.fats,
      quantity: f.quantity, unity: f.unity, calcium: f.calcium, food: food(f.id_food),
      id_food: f.id_food, id_c_meal: f.id_c_meal, created_at: f.created_at, updated_at: f.created_at,
    })),
    created_at: m.created_at, updated_at: m.updated_at,
  }));
}

function list(call: Call) {
  return ok('', mealsOf(call, call.userId()));
}

function add(call: Call) {
  const userId = call.userId();
  const title = call.body.text('title', { min: 1, max: 100, trim: true });
  const mealType = call.body.int('meal_type', MEAL_TYPE);
  const now = isoNow(call.now);
  // The count and the insert are one transaction, so the number checked is still right when the
  // row is stored; a refusal by checkRoom leaves the table as it was.
  call.db.transaction(() => {
    const { n } = call.db.prepare('SELECT COUNT(*) AS n FROM c_meals WHERE user_id = ?').get(userId) as { n: number };
    // The list has one entry for the one meal to be added, and the count is the same whatever key
    // is asked for. addFoods calls the same check with several keys.
    checkRoom([userId], () => n, MEALS_PER_USER, FULL_MEALS);
    call.db.prepare('INSERT INTO c_meals (user_id, title, meal_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(userId, title, mealType, now, now);
  })();
  return ok('تمت اضافة الوجبة', mealsOf(call, userId));
}

function remove(call: Call) {
  const userId = call.userId();
  // The owner is part of the condition, so another user's meal is answered as not found, like an
  // id that does not exist.
  const result = call.db.prepare('DELETE FROM c_meals WHERE id = ? AND user_id = ?').run(call.body.int('id', ID), userId);
  if (result.changes === 0) throw new Refusal(ERR.notFound, MSG.notFound);
  return ok('تم حذف الوجبة', mealsOf(call, userId));
}

function addFoods(call: Call) {
  const userId = call.userId();
  const ownMeal = call.db.prepare('SELECT 1 FROM c_meals WHERE id = ? AND user_id = ?');
  // All items are checked before any is stored, so a bad item stores nothing.
  const items = call.body.list('data', BATCH_ITEMS).map((item) => {
    const meal = item.int('id_c_meal', ID);
    // Tested for each item, as the items of one call may name different meals. A single meal of
    // another user refuses the whole call.
    if (!ownMeal.get(meal, userId)) throw new Refusal(ERR.notFound, MSG.notFound);
    const quantity = item.real('quantity', AMOUNT);
    // Zero is refused here in addition to the AMOUNT range, as in createFood.
    if (quantity <= 0) throw invalid('quantity');
    return {
      meal, food: usableFood(call, userId, item.int('id_food', ID)).id, date: item.day('date'),
      unity: item.text('unity', { min: 1, max: 30 }), quantity, calories: item.real('calories', AMOUNT),
      protein: item.optReal('protein', GRAMS) ?? null, fats: item.optReal('fats', GRAMS) ?? null, calcium: item.optReal('calcium', GRAMS) ?? null,
    };
  });
  const insert = call.db.prepare(
    `INSERT INTO c_meal_foods (id_c_meal, id_food, date, unity, quantity, calories, protein, fats, calcium, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = isoNow(call.now);
  const count = call.db.prepare('SELECT COUNT(*) AS n FROM c_meal_foods WHERE id_c_meal = ?');
  // All inserts and the new times of the meals are kept together or not at all, so a failure at
  // the last item leaves none of the earlier ones behind.
  call.db.transaction(() => {
    // The meal ids are passed once per item with repeats kept, so three items for one meal stand
    // there three times: with 98 entries stored they would make 101, over the 100 of
    // FOODS_PER_MEAL. Must run before the inserts, since the count would include the new rows
    // afterwards.
    checkRoom(items.map((i) => i.meal), (meal) => (count.get(meal) as { n: number }).n, FOODS_PER_MEAL, FULL_MEAL);
    for (const i of items) insert.run(i.meal, i.food, i.date, i.unity, i.quantity, i.calories, i.protein, i.fats, i.calcium, now);
    // Builds one question mark per item, so three items give IN (?,?,?), and binds the ids as
    // values. A meal named twice does no harm inside IN. Its updated_at gets the same time as the
    // created_at of the new entries.
    call.db.prepare(`UPDATE c_meals SET updated_at = ? WHERE id IN (${items.map(() => '?').join(',')})`).run(now, ...items.map((i) => i.meal));
  })();
  return ok('تمت اضافة الطعام الى الوجبة', mealsOf(call, userId));
}

function removeFood(call: Call) {
  const userId = call.userId();
  // An entry holds no user id of its own, so ownership is tested through its meal. Without the
  // subselect any signed-in user could delete an entry by its id.
  const result = call.db
    .prepare('DELETE FROM c_meal_foods WHERE id = ? AND id_c_meal IN (SELECT id FROM c_meals WHERE user_id = ?)')
    .run(call.body.int('id', ID), userId);
  if (result.changes === 0) throw new Refusal(ERR.notFound, MSG.notFound);
  return ok('تم حذف الطعام من الوجبة', mealsOf(call, userId));
}

export const mealEndpoints: Endpoint[] = [
  { verb: 'GET', path: '/getAllCMeals', token: 'body', handle: list },
  { verb: 'POST', path: '/addNewCMeal', token: 'body', handle: add },
  { verb: 'POST', path: '/deleteCMeals', token: 'body', handle: remove },
  { verb: 'POST', path: '/addNewFoodToCMeal', token: 'body', handle: addFoods },
  { verb: 'POST', path: '/deleteFoodFromCMeals', token: 'body', handle: removeFood },
];
