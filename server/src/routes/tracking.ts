// The daily log: eaten foods and sports of one day.
import type { Call, Endpoint } from '../endpoint.js';
import { ERR, MSG, ok, Refusal } from '../envelope.js';
import { invalid, type Fields } from '../input.js';
import { foodLookup, type FoodLookup } from '../records.js';
import { isoNow } from '../time.js';
import { checkRoom, FULL_DAY_FOODS, FULL_DAY_SPORTS } from './room.js';
import { AMOUNT, BATCH_ITEMS, GRAMS, ID, usableFood } from './usable.js';

/**
 * Records what a user ate and which sports they did, and answers a day as two lists. An eating
 * entry goes through eaten, which checks one item and builds its row, and then storeEaten, which
 * applies the day's cap and inserts in one transaction; single and batch calls share this path.
 * Sports follow the same order of checking, counting and inserting. The record functions turn
 * stored rows into answers and are exported for reuse beside the row types.
 */
export const SPORT_IDS = { min: 0, max: 11 };
const MEAL = { min: 0, max: 3 };

export interface EatingRow {
  id: number; date: string; title_food: string; calories: number; protein: number | null; fats: number | null;
  quantity: number; unity: string; id_food: number; meal: number | null; calcium: number | null; id_category: number | null;
}
export interface SportRow { id: number; id_sport: number; calories: number; time_minutes: number; date: string }

export function eatingRecord(r: EatingRow, food: FoodLookup) {
  return {
    id: r.id, date: r.date, title_food: r.title_food, calories: r.calories, protein: r.protein, fats: r.fats,
    quantity: r.quantity, unity: r.unity, id_food: r.id_food, meal: r.meal, food: food(r.id_food), calcium: r.calcium,
  };
}

export function sportRecord(r: SportRow) {
  return { id: r.id, id_sport: r.id_sport, calories: r.calories, time_minutes: r.time_minutes, date: r.date };
}

/**
 * Both lists come in the order the rows were given their ids, and a day with no entries yields two
 * empty lists. One food lookup serves every row of the day.
 */
function day(call: Call, userId: number, date: string) {
  const foods = call.db.prepare('SELECT * FROM eating WHERE user_id = ? AND date = ? ORDER BY id').all(userId, date) as EatingRow[];
  const sports = call.db.prepare('SELECT * FROM sports WHERE user_id = ? AND date = ? ORDER BY id').all(userId, date) as SportRow[];
  const food = foodLookup(call.db);
  return { foods: foods.map((r) => eatingRecord(r, food)), sports: sports.map(sportRecord) };
}

/**
 * The food must be usable by this user, but title, calories and nutrients come from the request,
 * so an entry keeps its own figures rather than the catalogue's. With withCategory a sent
 * id_category wins over the food's own; otherwise the food's category is stored.
 */
function eaten(call: Call, userId: number, f: Fields, withCategory: boolean) {
  const food = usableFood(call, userId, f.int('id_food', ID));
  const quantity = f.real('quantity', AMOUNT);
  // AMOUNT admits 0, which calories may be but a quantity may not, hence the extra test.
  if (quantity <= 0) throw invalid('quantity');
  return {
    user_id: userId, date: f.day('date'), id_food: food.id,
    id_category: withCategory ? (f.optInt('id_category', ID) ?? food.id_category) : food.id_category,
    title_food: f.text('title_food', { min: 1, max: 120, trim: true }),
    calories: f.real('calories', AMOUNT), protein: f.optReal('protein', GRAMS) ?? null, fats: f.optReal('fats', GRAMS) ?? null,
    calcium: f.optReal('calcium', GRAMS) ?? null, quantity, unity: f.text('unity', { min: 1, max: 30 }),
    meal: f.optInt('meal', MEAL) ?? null, created_at: isoNow(call.now),
  };
}

/**
 * A date repeated in dates counts once per row to add: with a limit of 50 and 48 rows stored,
 * three new rows for that day make 51 and are refused, while two fit.
 */
function checkDays(call: Call, userId: number, table: 'eating' | 'sports', dates: string[]): void {
  const count = call.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ? AND date = ?`);
  checkRoom(dates, (date) => (count.get(userId, date) as { n: number }).n, call.config.limits.itemsPerDay,
    table === 'eating' ? FULL_DAY_FOODS : FULL_DAY_SPORTS);
}

/**
 * The @ names bind to the keys of the object eaten builds, so a new column has to be added in both
 * places.
 */
const INSERT_EATING = `INSERT INTO eating (user_id, date, id_food, id_category, title_food, calories, protein, fats, calcium, quantity, unity, meal, created_at)
  VALUES (@user_id, @date, @id_food, @id_category, @title_food, @calories, @protein, @fats, @calcium, @quantity, @unity, @meal, @created_at)`;

function getDay(call: Call) {
  const userId = call.userId();
  return ok('', day(call, userId, call.query.day('date')));
}

function storeEaten(call: Call, userId: number, rows: ReturnType<typeof eaten>[]): void {
  const insert = call.db.prepare(INSERT_EATING);
  call.db.transaction(() => {
    // This must run before the inserts, because checkRoom adds the new rows to the stored count
    // itself; afterwards 30 new rows would count as 60. Inside the transaction, a refusal leaves
    // nothing written.
    checkDays(call, userId, 'eating', rows.map((r) => r.date));
    for (const r of rows) insert.run(r);
  })();
}

function addEaten(call: Call) {
  const userId = call.userId();
  storeEaten(call, userId, [eaten(call, userId, call.body, false)]);
  return ok('تمت اضافة الوجبة الى يومك');
}

function addManyEaten(call: Call) {
  const userId = call.userId();
  // All items are checked and built before storeEaten opens its transaction, so one refused item
  // means none of the batch is stored.
  storeEaten(call, userId, call.body.list('data', BATCH_ITEMS).map((item) => eaten(call, userId, item, true)));
  return ok('تمت اضافة الوجبة الى يومك');
}

function deleteEaten(call: Call) {
  const userId = call.userId();
  const id = call.query.int('id', ID);
  // Read before the delete, so a refused date leaves the entry in place. It only picks the day to
  // answer with and is not matched against the deleted row.
  const date = call.query.day('date');
  const result = call.db.prepare('DELETE FROM eating WHERE id = ? AND user_id = ?').run(id, userId);
  // An unknown id and another user's entry both change no row and get the same refusal.
  if (result.changes === 0) throw new Refusal(ERR.notFound, MSG.notFound);
  return ok('تم الحذف', day(call, userId, date));
}

function addSport(call: Call) {
  const userId = call.userId();
  const b = call.body;
  // The order matches the column list of the INSERT below, and row[4] is the date handed to the
  // cap check; moving a field means changing all three. The 1440 minutes are one full day.
  const row = [userId, b.int('id_sport', SPORT_IDS), b.int('time_minutes', { min: 1, max: 1440 }), b.real('calories', { min: 0, max: 20_000 }), b.day('date')] as const;
  call.db.transaction(() => {
    checkDays(call, userId, 'sports', [row[4]]);
    call.db.prepare('INSERT INTO sports (user_id, id_sport, time_minutes, calories, date) VALUES (?, ?, ?, ?, ?)').run(...row);
  })();
  return ok('تمت اضافة النشاط');
}

/**
 * The user_id condition limits the delete to the caller's own rows. Unlike deleteEaten, the id
 * comes from the body and the day is not sent back.
 */
function deleteSport(call: Call) {
  const userId = call.userId();
  const result = call.db.prepare('DELETE FROM sports WHERE id = ? AND user_id = ?').run(call.body.int('id', ID), userId);
  if (result.changes === 0) throw new Refusal(ERR.notFound, MSG.notFound);
  return ok('تم حذف النشاط');
}

export const trackingEndpoints: Endpoint[] = [
  { verb: 'GET', path: '/getAllDataTrakhinckOfDay', token: 'header', handle: getDay },
  { verb: 'POST', path: '/addNewEatingCalories', token: 'header', handle: addEaten },
  { verb: 'POST', path: '/addNewEatingCaloriesMultiFood', token: 'body', handle: addManyEaten },
  { verb: 'GET', path: '/deleteEatingCalories', token: 'header', handle: deleteEaten },
  { verb: 'POST', path: '/addNewSport', token: 'header', handle: addSport },
  { verb: 'POST', path: '/deleteSport', token: 'header', handle: deleteSport },
];
