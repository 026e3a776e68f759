// One account cannot grow what the server builds for it without end: logged
// items per day, foods per custom meal and meals per user are capped, and the
// statistics answer holds a bounded window of the newest rows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOODS_PER_MEAL, MEALS_PER_USER } from '../src/routes/meals.js';
import { HISTORY_DAYS, STATUS_ROWS } from '../src/routes/metrics.js';
import { startTestServer, type TestServer } from './harness.js';

/**
 * Kept small so a handful of calls reaches the cap. The first test depends on the value: it logs 4
 * items before overshooting and matches a literal 5 in the refusal message, so changing this
 * number means changing those too.
 */
const PER_DAY = 5;
let srv: TestServer;
let token = '';
let userId = 0;
beforeAll(async () => {
  srv = await startTestServer({ SERVER_DAY_ITEMS_MAX: String(PER_DAY) });
  token = await srv.signUp('heavy@example.com');
  // signUp hands back only the token, so the id is read from the store; onDay and the direct meal
  // inserts need it.
  userId = (srv.running.db.prepare("SELECT id FROM users WHERE email = 'heavy@example.com'").get() as { id: number }).id;
});
afterAll(() => srv.stop());

const item = (date: string) => ({ title_food: 'تمر', id_food: 1, date, id_category: 1, unity: 'حبة', quantity: 1.0, calories: 20.0, protein: null, fats: null, calcium: null, meal: 0 });
/**
 * One call carries one row per date given, so repeating a date puts several items on that day
 * within a single request.
 */
const batch = (...dates: string[]) => srv.send('/addNewEatingCaloriesMultiFood', { body: { token, data: dates.map(item) } });
/**
 * Counts stored rows rather than trusting an answer, so a refused call that still wrote something
 * would show up.
 */
const onDay = (date: string) => (srv.running.db.prepare('SELECT COUNT(*) AS n FROM eating WHERE user_id = ? AND date = ?').get(userId, date) as { n: number }).n;

describe('items per day', () => {
  it('fills a day up to the cap, refuses the call that would pass it whole, and leaves other days and users free', async () => {
    expect((await batch('2025-04-01', '2025-04-01', '2025-04-01', '2025-04-01')).json.status).toBe(true);
    // The first of April holds 4 of 5, so two more would make 6. The row for the second of April
    // comes first and would fit by itself; finding 0 rows there afterwards proves the batch is
    // refused as a whole, not cut off at the item that overflows.
    const over = await batch('2025-04-02', '2025-04-01', '2025-04-01');
    expect(over.json).toMatchObject({ status: false, errNum: '001' });
    expect(over.json.msg).toMatch(/اليوم الواحد \(5\)$/);
    expect([onDay('2025-04-01'), onDay('2025-04-02')]).toEqual([4, 0]);
    // JSON.stringify drops a key whose value is undefined, so this body goes out without
    // id_category. The first call makes 4 + 1 = 5 and passes; the second would be the sixth.
    const single = () => srv.send('/addNewEatingCalories', { token, body: { ...item('2025-04-01'), id_category: undefined } });
    expect((await single()).json.status).toBe(true);
    expect((await single()).json.errNum).toBe('001');
    expect(onDay('2025-04-01')).toBe(PER_DAY);
    expect((await batch('2025-04-02')).json.status).toBe(true);
    const other = await srv.signUp('light@example.com');
    expect((await srv.send('/addNewEatingCaloriesMultiFood', { body: { token: other, data: [item('2025-04-01')] } })).json.status).toBe(true);
  });

  it('caps sports per day the same way', async () => {
    // This is the date the previous test filled with 5 eaten items, so five accepted sports also
    // show that the two kinds are counted apart.
    const sport = () => srv.send('/addNewSport', { token, body: { time_minutes: 10, id_sport: 10, date: '2025-04-01', calories: 50.0 } });
    for (let i = 0; i < PER_DAY; i++) expect((await sport()).json.status).toBe(true);
    expect((await sport()).json).toMatchObject({ status: false, errNum: '001' });
  });
});

describe('custom meals', () => {
  it('refuses foods beyond the cap of one meal and meals beyond the cap of one user', async () => {
    const [meal] = (await srv.send('/addNewCMeal', { body: { token, title: 'وليمة', meal_type: 2 } })).json.data as { id: number }[];
    const food = { id_food: 1, id_c_meal: meal.id, date: '2025-04-01', unity: 'حبة', quantity: 1.0, calories: 20.0, protein: null, fats: null, calcium: null };
    // The same food repeated fills the meal exactly to its cap in one call, so duplicates count
    // separately and a single further food must be refused.
    expect((await srv.send('/addNewFoodToCMeal', { body: { token, data: Array(FOODS_PER_MEAL).fill(food) } })).json.status).toBe(true);
    expect((await srv.send('/addNewFoodToCMeal', { body: { token, data: [food] } })).json).toMatchObject({ status: false, errNum: '001' });

    const insert = srv.running.db.prepare("INSERT INTO c_meals (user_id, title, meal_type, created_at, updated_at) VALUES (?, 'م', 0, '', '')");
    // Starts at 1 because the meal created through the API already counts: 1 + (MEALS_PER_USER -
    // 1) reaches the cap exactly. Inserting straight into the table avoids a request per meal.
    for (let i = 1; i < MEALS_PER_USER; i++) insert.run(userId);
    expect((await srv.send('/addNewCMeal', { body: { token, title: 'زائدة', meal_type: 0 } })).json).toMatchObject({ status: false, errNum: '001' });
  });
});

describe('statistics', () => {
  it('answers the newest rows of the window only, oldest first', async () => {
    const box = await startTestServer();
    try {
      const t = await box.signUp('years@example.com');
      const id = (box.running.db.prepare("SELECT id FROM users WHERE email = 'years@example.com'").get() as { id: number }).id;
      const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
      const insert = box.running.db.prepare(
        "INSERT INTO eating (user_id, date, id_food, title_food, calories, quantity, unity, created_at) VALUES (?, ?, 1, ?, 1, 1, 'حبة', '')",
      );
      box.running.db.transaction(() => {
        for (let i = 0; i < 10; i++) insert.run(id, day(HISTORY_DAYS + 5), 'قديم');
        // Twenty rows a day going backwards: n0 to n19 are today, n20 to n39 yesterday, so a
        // higher number is never newer. The spread must stay inside HISTORY_DAYS, or the window
        // rather than the row limit would decide what is left out.
        for (let i = 0; i < STATUS_ROWS + 100; i++) insert.run(id, day(Math.floor(i / 20)), `n${i}`);
      })();
      const status = (await box.send('/getStatus', { verb: 'GET', token: t })).json.data as { calories: { date: string; title_food: string }[] };
      expect(status.calories).toHaveLength(STATUS_ROWS);
      const titles = new Set(status.calories.map((r) => r.title_food));
      expect(titles.has('قديم')).toBe(false);
      // The 100 rows left out are the oldest ones inside the window.
      expect(titles.has(`n${STATUS_ROWS + 99}`)).toBe(false);
      expect(titles.has('n0')).toBe(true);
      const dates = status.calories.map((r) => r.date);
      // ISO dates sort as text in calendar order. The copy matters: sort works in place, and
      // sorting dates itself would compare the array with itself.
      expect(dates).toEqual([...dates].sort());
    } finally {
      await box.stop();
    }
  });
});
