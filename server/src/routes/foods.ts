// What a signed-in user does with foods: own foods, favourites, ratings,
// reports and requests for missing foods.
import type { Call, Endpoint } from '../endpoint.js';
import { ERR, MSG, ok, Refusal } from '../envelope.js';
import { invalid } from '../input.js';
import { foodById, foodRecord, type FoodRow } from '../records.js';
import { isoNow } from '../time.js';
import { AMOUNT, GRAMS, ID, usableFood } from './usable.js';

/**
 * Newest first, by falling id. Inactive foods are included, so users see all that they added.
 */
function myFoods(call: Call) {
  const id = call.userId();
  const rows = call.db.prepare('SELECT * FROM foods WHERE user_id = ? ORDER BY id DESC').all(id) as FoodRow[];
  return ok('', rows.map((r) => foodRecord(call.db, r)));
}

function createFood(call: Call) {
  const userId = call.userId();
  const b = call.body;
  // The category is looked up here so that an unknown one gets its own message before anything is
  // stored.
  const category = b.int('id_category', ID);
  if (!call.db.prepare('SELECT 1 FROM categories WHERE id = ?').get(category)) throw new Refusal(ERR.notFound, 'التصنيف غير موجود');
  const quantity = b.real('quantity', AMOUNT);
  // AMOUNT is also the range for calories; a quantity must in addition be above 0.
  if (quantity <= 0) throw invalid('quantity');
  const now = isoNow(call.now);
  // The sum of ratings starts at 5 with a count of 1, as if one rating of 5 had been given; a
  // first real rating of 3 makes it 8 over 2. The remaining fields are read as arguments of run,
  // so a bad one throws before the insert. Only an explicit false for isActive stores 0; a missing
  // one stores 1.
  const result = call.db
    .prepare(
      `INSERT INTO foods (title, id_category, unity, barcode, calories, protein, fats, calcium, is_active, quantity,
         feedback, number_feedback, user_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 5, 1, ?, ?, ?)`,
    )
    .run(
      b.text('title', { min: 1, max: 120, trim: true }), category, b.text('unity', { min: 1, max: 30, trim: true }),
      b.optText('barcode', { max: 64, trim: true, pattern: /^[0-9A-Za-z-]*$/ }) ?? null,
      b.real('calories', AMOUNT), b.optReal('protein', GRAMS) ?? null, b.optReal('fats', GRAMS) ?? null,
      b.optReal('calcium', GRAMS) ?? null, b.optBool('isActive') === false ? 0 : 1, quantity,
      userId, now, now,
    );
  // The driver may give the new row id as a bigint, while foodById takes a number.
  return ok('تمت اضافة الطعام', foodById(call.db, Number(result.lastInsertRowid)));
}

function deleteFood(call: Call) {
  const userId = call.userId();
  const text = call.body.text('id', { max: 20, trim: true, pattern: /^\d+$/ });
  // The owner is part of the condition, so a catalogue food or another user's food matches no row.
  // The caller gets the same refusal as for an id that does not exist and cannot tell the cases
  // apart.
  const result = call.db.prepare('DELETE FROM foods WHERE id = ? AND user_id = ?').run(Number(text), userId);
  if (result.changes === 0) throw new Refusal(ERR.notFound, MSG.notFound);
  return ok('تم حذف الطعام');
}

function requestFood(call: Call) {
  const userId = call.userId();
  call.db
    .prepare('INSERT INTO food_requests (user_id, title, token_fcm, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, call.body.text('title', { min: 1, max: 120, trim: true }), call.body.optText('token_fcm', { max: 4096 }) ?? '', isoNow(call.now));
  return ok('تم ارسال طلبك، شكرا لك');
}

function rate(call: Call) {
  const userId = call.userId();
  // Runs before any write. The statements below use the id of the food it returns, not the
  // client's value.
  const food = usableFood(call, userId, call.body.int('id_food', ID));
  // Read as a real number, so 3.5 is a valid rating.
  const stars = call.body.real('rate', { min: 0, max: 5 });
  // The rating and the sum on the food change together; a failure between them would leave the sum
  // out of step with the ratings table.
  call.db.transaction(() => {
    // Must be read before the INSERT OR REPLACE, which overwrites the old rate that the sum still
    // contains. With feedback 8 over 2 ratings, changing a 3 to a 4 gives 8 - 3 + 4 = 9, still
    // over 2. The replace relies on user and food being unique together in the table.
    const before = call.db.prepare('SELECT rate FROM ratings WHERE user_id = ? AND food_id = ?').get(userId, food.id) as { rate: number } | undefined;
    call.db.prepare('INSERT OR REPLACE INTO ratings (user_id, food_id, rate) VALUES (?, ?, ?)').run(userId, food.id, stars);
    // One rating per user: a second one replaces the first in the sum.
    if (before) call.db.prepare('UPDATE foods SET feedback = feedback - ? + ? WHERE id = ?').run(before.rate, stars, food.id);
    else call.db.prepare('UPDATE foods SET feedback = feedback + ?, number_feedback = number_feedback + 1 WHERE id = ?').run(stars, food.id);
  })();
  return ok('شكرا على تقييمك');
}

function report(call: Call) {
  const userId = call.userId();
  const food = usableFood(call, userId, call.body.int('id_food', ID));
  const description = call.body.text('description', { min: 1, max: 1000 });
  // A plain insert with no look at earlier reports, so a user who reports a food again adds
  // another row.
  call.db.prepare('INSERT INTO reports (user_id, food_id, description, created_at) VALUES (?, ?, ?, ?)').run(userId, food.id, description, isoNow(call.now));
  return ok('تم ارسال التقرير');
}

function toggleFavourite(call: Call) {
  const userId = call.userId();
  const food = usableFood(call, userId, call.body.int('id_food', ID));
  // The delete doubles as the test: a removed row means the food was a favourite and the call is
  // done, no row means it has to be added. Sending the same call twice therefore ends where it
  // began, so a client must not repeat it blindly.
  const removed = call.db.prepare('DELETE FROM favorite_foods WHERE user_id = ? AND food_id = ?').run(userId, food.id);
  if (removed.changes > 0) return ok('تم الحذف من المفضلة');
  call.db.prepare('INSERT INTO favorite_foods (user_id, food_id, created_at) VALUES (?, ?, ?)').run(userId, food.id, isoNow(call.now));
  return ok('تمت الاضافة الى المفضلة');
}

function favourites(call: Call) {
  const userId = call.userId();
  // Oldest favourite first; the food id settles the order of those added at the same time. The
  // join leaves out a favourite whose food no longer exists.
  const rows = call.db
    .prepare('SELECT f.* FROM favorite_foods v JOIN foods f ON f.id = v.food_id WHERE v.user_id = ? ORDER BY v.created_at, f.id')
    .all(userId) as FoodRow[];
  return ok('', rows.map((r) => foodRecord(call.db, r)));
}

/**
 * The place of the token is set per endpoint and does not follow from the verb: /getMyFood is a
 * GET and still marked body.
 */
export const foodEndpoints: Endpoint[] = [
  { verb: 'GET', path: '/getMyFood', token: 'body', handle: myFoods },
  { verb: 'POST', path: '/createNewFood', token: 'header', handle: createFood },
  { verb: 'POST', path: '/deleteFood', token: 'body', handle: deleteFood },
  { verb: 'POST', path: '/addDomandFood', token: 'header', handle: requestFood },
  { verb: 'POST', path: '/feedback', token: 'header', handle: rate },
  { verb: 'POST', path: '/report', token: 'header', handle: report },
  { verb: 'POST', path: '/addAndDeleteFavoriteFood', token: 'header', handle: toggleFavourite },
  { verb: 'GET', path: '/getAllFavoriteFoodUser', token: 'header', handle: favourites },
];
