// Water, weight, statistics and the calorie plan.
import type { Call, Endpoint } from '../endpoint.js';
import { ok } from '../envelope.js';
import { foodLookup } from '../records.js';
import { isoNow } from '../time.js';
import { eatingRecord, sportRecord, type EatingRow, type SportRow } from './tracking.js';

/**
 * Each handler takes the user id from the call, reads its validated fields from the query or body,
 * and works on rows keyed by that user before wrapping the answer with ok. Water, weight and plan
 * hold one row per key (user and day, or just the user), so their writes are upserts that rely on
 * the UNIQUE constraints of the schema. The water and plan writes then read the row back through
 * the helper their read endpoint uses, so both calls answer in the same shape. The status handler
 * spans four tables and borrows the food and sport shapes from the daily log.
 */
const DRINK = { min: 0, max: 20_000 };
// The charts pan over past days; a year of history is plenty for them.
export const HISTORY_DAYS = 366;
// Rows of each list at most, the newest ones: with the caps per day the answer
// stays a bounded size and is built in bounded time, whatever one account stores.
export const STATUS_ROWS = 3000;

interface WaterRow { id: number; user_id: number; date: string; water: number; tea: number; coffee: number; milk: number }

function waterRecord(r: WaterRow) {
  return { id: r.id, date: r.date, milk: r.milk, water: r.water, tea: r.tea, coffee: r.coffee, id_user: r.user_id };
}

/**
 * A day without a row answers with zeros and no id or id_user, and reading it creates nothing.
 */
function waterOf(call: Call, userId: number, date: string) {
  const row = call.db.prepare('SELECT * FROM water WHERE user_id = ? AND date = ?').get(userId, date) as WaterRow | undefined;
  return row ? waterRecord(row) : { date, milk: 0, water: 0, tea: 0, coffee: 0 };
}

function getWater(call: Call) {
  const userId = call.userId();
  return ok('', waterOf(call, userId, call.query.day('date')));
}

function addWater(call: Call) {
  const userId = call.userId();
  const b = call.body;
  const date = b.day('date');
  // An omitted drink counts as 0, so the upsert leaves its total as it was. DRINK bounds one call,
  // not the day: two calls with 20,000 of water store 40,000.
  const amounts = { water: b.optReal('water', DRINK) ?? 0, tea: b.optReal('tea', DRINK) ?? 0, coffee: b.optReal('coffee', DRINK) ?? 0, milk: b.optReal('milk', DRINK) ?? 0 };
  // A drink adds to the day's totals.
  call.db
    .prepare(
      `INSERT INTO water (user_id, date, water, tea, coffee, milk) VALUES (@user_id, @date, @water, @tea, @coffee, @milk)
       ON CONFLICT (user_id, date) DO UPDATE SET water = water + @water, tea = tea + @tea, coffee = coffee + @coffee, milk = milk + @milk`,
    )
    .run({ user_id: userId, date, ...amounts });
  // Read after the write, so the answer holds the day's totals: 250 of water added to a stored 500
  // answers 750.
  return ok('تمت الاضافة', waterOf(call, userId, date));
}

/**
 * Unlike water, a second weight for the same day replaces the first: 80 followed by 79.5 leaves
 * 79.5 in the same row.
 */
function addWeight(call: Call) {
  const userId = call.userId();
  const date = call.body.day('date');
  const weight = call.body.real('weight', { min: 1, max: 700 });
  call.db
    .prepare('INSERT INTO weights (user_id, date, weight) VALUES (?, ?, ?) ON CONFLICT (user_id, date) DO UPDATE SET weight = excluded.weight')
    .run(userId, date, weight);
  return ok('تم حفظ الوزن');
}

function status(call: Call) {
  const userId = call.userId();
  // The cut is a UTC day as YYYY-MM-DD, a form whose text order is also its time order, so the
  // query can compare it with >=. The cut day itself is included, so the window up to today spans
  // 367 dates; later dates are not cut off.
  const since = new Date(call.now.getTime() - HISTORY_DAYS * 86_400_000).toISOString().slice(0, 10);
  // The inner query keeps the newest rows and the outer one turns them back to oldest first: of
  // 3,500 matching rows the oldest 500 drop out. A table name cannot be a bound parameter, so it
  // is spliced into the SQL and must stay one of the literals passed below.
  const rows = <T>(table: string) =>
    call.db
      .prepare(`SELECT * FROM (SELECT * FROM ${table} WHERE user_id = ? AND date >= ? ORDER BY date DESC, id DESC LIMIT ?) ORDER BY date, id`)
      .all(userId, since, STATUS_ROWS) as T[];
  const food = foodLookup(call.db);
  return ok('', {
    calories: rows<EatingRow>('eating').map((r) => eatingRecord(r, food)),
    sport: rows<SportRow>('sports').map(sportRecord),
    water: rows<WaterRow>('water').map(waterRecord),
    weight: rows<{ id: number; user_id: number; date: string; weight: number }>('weights').map((r) => ({ id: r.id, date: r.date, weight: r.weight, id_user: r.user_id })),
  });
}

/**
 * These spellings are the column names and also the request and answer keys, so renaming one means
 * changing the schema and the app's contract together.
 */
interface PlanRow {
  id: number; wieght: number; hieght: number; sex: number; activity: number; but_day: number; but_wieght: number;
  result_calculator_cal_day: number; bim: number; resultCalories: number; updated_at: string;
}

function planOf(call: Call, userId: number) {
  const p = call.db.prepare('SELECT * FROM plans WHERE user_id = ?').get(userId) as PlanRow | undefined;
  if (!p) return undefined;
  return {
    id: p.id, resultCalories: p.resultCalories, wieght: p.wieght, hieght: p.hieght, updated_at: p.updated_at, activity: p.activity,
    but_day: p.but_day, but_wieght: p.but_wieght, result_calculator_cal_day: p.result_calculator_cal_day, bim: p.bim, sex: p.sex,
  };
}

function getPlan(call: Call) {
  const plan = planOf(call, call.userId());
  // Having no plan yet is a normal answer with a message and no plan data, not a refusal.
  return plan ? ok('', plan) : ok('لا توجد خطة محفوظة');
}

function savePlan(call: Call) {
  const userId = call.userId();
  const b = call.body;
  // The figures are stored as sent: nothing here derives resultCalories or bim from the other
  // fields.
  const plan = {
    user_id: userId,
    wieght: b.int('wieght', { min: 1, max: 700 }), hieght: b.int('hieght', { min: 30, max: 300 }), sex: b.int('sex', { min: 0, max: 1 }),
    activity: b.real('activity', { min: 1, max: 3 }), but_day: b.int('but_day', { min: 0, max: 3650 }),
    but_wieght: b.int('but_wieght', { min: 1, max: 700 }), result_calculator_cal_day: b.int('result_calculator_cal_day', { min: 0, max: 20_000 }),
    bim: b.real('bim', { min: 0, max: 300 }), resultCalories: b.real('resultCalories', { min: 0, max: 20_000 }), updated_at: isoNow(call.now),
  };
  // A later save overwrites every plan field but keeps the row, and so its id.
  call.db
    .prepare(
      `INSERT INTO plans (user_id, wieght, hieght, sex, activity, but_day, but_wieght, result_calculator_cal_day, bim, resultCalories, updated_at)
       VALUES (@user_id, @wieght, @hieght, @sex, @activity, @but_day, @but_wieght, @result_calculator_cal_day, @bim, @resultCalories, @updated_at)
       ON CONFLICT (user_id) DO UPDATE SET wieght = @wieght, hieght = @hieght, sex = @sex, activity = @activity, but_day = @but_day,
         but_wieght = @but_wieght, result_calculator_cal_day = @result_calculator_cal_day, bim = @bim, resultCalories = @resultCalories, updated_at = @updated_at`,
    )
    .run(plan);
  return ok('تم حفظ الخطة', planOf(call, userId));
}

export const metricEndpoints: Endpoint[] = [
  { verb: 'GET', path: '/getWaterItem', token: 'header', handle: getWater },
  { verb: 'POST', path: '/addwater', token: 'header', handle: addWater },
  { verb: 'POST', path: '/addweight', token: 'header', handle: addWeight },
  { verb: 'GET', path: '/getStatus', token: 'header', handle: status },
  { verb: 'GET', path: '/getCalculatorUser', token: 'header', handle: getPlan },
  { verb: 'POST', path: '/saveCalculatorUser', token: 'header', handle: savePlan },
];
