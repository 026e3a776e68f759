// Every endpoint answers what the app's own record readers accept, refuses a
// call without a signed-in user with "449", and never touches another user's rows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/data/network/jsonParse';
import type { JsonObject } from '../../src/data/response/jsonValue';
import * as R from '../../src/data/response/responseReaders';
import * as A from '../../src/data/response/authorityReaders';
import * as S from '../../src/data/response/searchReaders';
import * as ST from '../../src/data/response/statusReaders';
import * as T from '../../src/data/response/trackingReaders';
import { STANDIN } from '../src/config.js';
import { ENDPOINTS } from '../src/app.js';
import { startTestServer, type Send, type TestServer } from './harness.js';

/**
 * A reader signals a wrong shape by throwing; the tests ignore the record it returns.
 */
type Reader = (json: JsonObject) => unknown;
const DAY = '2025-03-10';

let srv: TestServer;
/**
 * Not a constant: the password-reset case ends the earlier sessions, and the token it answers
 * replaces this one for the cases that follow.
 */
let a = '';
/**
 * Filled in by beforeAll, after the CASES table has been built. That is why each row holds a
 * function that makes its request: plain objects would have captured these zeros.
 */
const ids = { food: 0, ownFood: 0, meal: 0, mealFood: 0, eaten: 0, sport: 0 };


/**
 * Unwraps the envelope and fails with the whole answer as the message, so a refused setup call is
 * reported where it happens. T is only a cast; nothing here checks the shape of the data.
 */
function data<T>(json: Record<string, unknown>): T {
  expect(json.status, JSON.stringify(json)).toBe(true);
  return json.data as T;
}

beforeAll(async () => {
  srv = await startTestServer();
  a = await srv.signUp('a@example.com');
  // The foods sit one level deeper than elsewhere, because this endpoint answers a page object
  // inside the envelope's data.
  const page = data<{ data: { id: number }[] }>((await srv.send('/getAllFoodOfCategory', { verb: 'GET', query: { idCategory: 1, page: 1, version: '1' } })).json);
  ids.food = page.data[0].id;
  // A food owned by this user, kept apart from the catalogue food above because the /deleteFood
  // case near the end of the table removes it.
  ids.ownFood = data<{ id: number }>((await srv.send('/createNewFood', { token: a, body: { title: 'كعكة البيت', unity: 'قطعة', id_category: 1, calories: 200.0, quantity: 1.0, feedback: 5.0, number_feedback: 1 } })).json).id;
  const meals = data<{ id: number }[]>((await srv.send('/addNewCMeal', { body: { token: a, title: 'فطوري', meal_type: 0 } })).json);
  ids.meal = meals[0].id;
  // Adding a food answers the list of meals, each with its foods. The user has a single meal at
  // this point, so the first entry is the one just filled.
  const filled = data<{ foods: { id: number }[] }[]>((await srv.send('/addNewFoodToCMeal', { body: { token: a, data: [
    { id_food: ids.food, id_c_meal: ids.meal, date: DAY, unity: 'حبة', quantity: 2.0, calories: 190.0, protein: null, fats: 0.6, calcium: 50.0 },
  ] } })).json);
  ids.mealFood = filled[0].foods[0].id;
  await srv.send('/addNewEatingCalories', { token: a, body: { date: DAY, title_food: 'تفاح', calories: 95.0, quantity: 1.0, unity: 'حبة', id_food: ids.food, meal: 0 } });
  await srv.send('/addNewSport', { token: a, body: { time_minutes: 30, id_sport: 10, date: DAY, calories: 150.0 } });
  // The ids of the eaten item and the sport are taken from the day's listing. The two calls above
  // are not checked themselves; if either failed, its list would be empty and reading the id below
  // would throw.
  const day = data<{ foods: { id: number }[]; sports: { id: number }[] }>((await srv.send('/getAllDataTrakhinckOfDay', { verb: 'GET', token: a, query: { date: DAY } })).json);
  ids.eaten = day.foods[0].id;
  ids.sport = day.sports[0].id;
});

afterAll(async () => {
  await srv.stop();
});

// [path, reader, request of user token t]; run in this order, deletions last.
const CASES: [string, Reader, (t: string) => Send][] = [
  ['/getBanners', R._$GResponseBannersFromJson, () => ({ verb: 'GET' })],
  ['/getAllTypeFood', R._$GTypeFoodResponseFromJson, () => ({ verb: 'GET' })],
  ['/getAllCategoryOfTypeFood', R._$GGategoryFoodTypeResponseFromJson, () => ({ verb: 'GET', query: { idTypeFood: 1 } })],
  ['/getAllFoodOfCategory', S._$GSearchResponseFromJson, () => ({ verb: 'GET', query: { idCategory: 2, id_user: 1, page: 1, version: '1' } })],
  ['/searchFood', S._$GSearchResponseFromJson, () => ({ verb: 'GET', query: { page: 1, number: 8, queryString: 'تمر' } })],
  ['/getFoodWithBareCode', R._$GAllFoodOfCategoryResponseFromJson, () => ({ verb: 'GET', body: { barcode: '6280000000017' } })],
  ['/login', A._$LoginResponseFromJson, () => ({ body: { email: STANDIN.demoEmail, password: STANDIN.demoPassword } })],
  ['/createUserAccount', A._$LoginResponseFromJson, () => ({ body: { email: 'new@example.com', password: 'abcdef', password_c: 'abcdef', fullName: 'جديد', phone: '' } })],
  ['/addDevice', A._$GDeviceResponseFromJson, (t) => ({ token: t, body: { fcm: 'push-1', water: true, calories: false, type_device: 'android', local: 'Asia/Riyadh', water_date: '08:00', calories_date: '20:30' } })],
  ['/updateDataUser', A._$LoginResponseFromJson, (t) => ({ token: t, body: { email: 'a@example.com', new_password: 'secret123', new_password_c: 'secret123', fullName: 'أحمد', phone: '' } })],
  ['/getMyFood', R._$GAllFoodOfCategoryResponseFromJson, (t) => ({ verb: 'GET', body: { token: t } })],
  ['/createNewFood', S._$AddNewFoodResponseFromJson, (t) => ({ token: t, body: { title: 'شوربة', unity: 'طبق', id_category: 3, calories: 120.0, protein: 4.0, isActive: true, quantity: 1.0, barcode: '123', feedback: 5.0, number_feedback: 1 } })],
  ['/addDomandFood', R._$AddAndDeleteFavoriteFoodResponseFromJson, (t) => ({ token: t, body: { title: 'كبسة لحم', token_fcm: 'push-1' } })],
  ['/feedback', R._$AddAndDeleteFavoriteFoodResponseFromJson, (t) => ({ token: t, body: { id_food: ids.food, rate: 4.0 } })],
  ['/report', T._$AddNewSportTrackResponseFromJson, (t) => ({ token: t, body: { id_food: ids.food, description: 'السعرات خاطئة' } })],
  ['/addAndDeleteFavoriteFood', R._$AddAndDeleteFavoriteFoodResponseFromJson, (t) => ({ token: t, body: { id_food: ids.food } })],
  ['/getAllFavoriteFoodUser', R._$GAllFoodOfCategoryResponseFromJson, (t) => ({ verb: 'GET', token: t })],
  ['/addAndDeleteFavoritePost', R._$AddAndDeleteFavoritePostsResponseFromJson, (t) => ({ token: t, body: { id_post: '7214305118246630000', image: 'http://127.0.0.1/x.svg', tite_post: 'مقال' } })],
  ['/getAllFavoritePostUser', R._$GFavoritePostsResponseFromJson, (t) => ({ verb: 'GET', token: t })],
  ['/getAllCMeals', R._$GCustomizedMealsResponseFromJson, (t) => ({ verb: 'GET', body: { token: t } })],
  ['/addNewCMeal', R._$GCustomizedMealsResponseFromJson, (t) => ({ body: { token: t, title: 'عشاء', meal_type: 3 } })],
  ['/addNewFoodToCMeal', R._$GCustomizedMealsResponseFromJson, (t) => ({ body: { token: t, data: [{ id_food: ids.food, id_c_meal: ids.meal, date: DAY, unity: 'حبة', quantity: 1.0, calories: 95.0, protein: 0.5, fats: null, calcium: null }] } })],
  ['/getAllDataTrakhinckOfDay', T._$GTrackingForThisDayResponseFromJson, (t) => ({ verb: 'GET', token: t, query: { date: DAY } })],
  ['/addNewEatingCalories', T._$GAddFoodEatingDateFromJson, (t) => ({ token: t, body: { date: DAY, title_food: 'تفاح', calories: 95.0, protein: 0.5, quantity: 1.0, unity: 'حبة', id_food: ids.food } })],
  ['/addNewEatingCaloriesMultiFood', R._$AddAndDeleteFavoriteFoodResponseFromJson, (t) => ({ body: { token: t, data: [{ title_food: 'تفاح', id_food: ids.food, date: DAY, id_category: 1, unity: 'حبة', quantity: 2.0, calories: 190.0, protein: null, fats: null, calcium: null, meal: null }] } })],
  ['/addNewSport', T._$AddNewSportTrackResponseFromJson, (t) => ({ token: t, body: { time_minutes: 20, id_sport: 9, date: DAY, calories: 280.0 } })],
  ['/getWaterItem', ST._$GWaterResponseFromJson, (t) => ({ verb: 'GET', token: t, query: { date: DAY } })],
  ['/addwater', ST._$GWaterResponseFromJson, (t) => ({ token: t, body: { date: DAY, water: 250.0, tea: 0.0, coffee: 0.0, milk: 0.0 } })],
  ['/addweight', R._$AddAndDeleteFavoriteFoodResponseFromJson, (t) => ({ token: t, body: { date: DAY, weight: 72.5 } })],
  ['/getStatus', ST._$ResponseStatusDataFromJson, (t) => ({ verb: 'GET', token: t })],
  ['/getCalculatorUser', A._$GCalculatorResponseFromJson, (t) => ({ verb: 'GET', token: t })],
  ['/saveCalculatorUser', A._$GCalculatorResponseFromJson, (t) => ({ token: t, body: { wieght: 80, hieght: 175, sex: 0, activity: 1.5, but_day: 90, but_wieght: 72, result_calculator_cal_day: 2100, bim: 26.1, resultCalories: 2600.0 } })],
  ['/forgetMyPasswordSandOtp', R._$AddAndDeleteFavoriteFoodResponseFromJson, () => ({ verb: 'GET', body: { email: 'a@example.com' } })],
  ['/forgetMyPasswordChackOtp', A._$LoginResponseFromJson, () => ({ verb: 'GET', body: { email: 'a@example.com', otp: '000000' } })],
  ['/deleteEatingCalories', T._$GTrackingForThisDayResponseFromJson, (t) => ({ verb: 'GET', token: t, query: { id: ids.eaten, date: DAY } })],
  ['/deleteSport', T._$AddNewSportTrackResponseFromJson, (t) => ({ token: t, body: { id: ids.sport } })],
  ['/deleteFoodFromCMeals', R._$GCustomizedMealsResponseFromJson, (t) => ({ body: { token: t, id: ids.mealFood } })],
  ['/deleteCMeals', R._$GCustomizedMealsResponseFromJson, (t) => ({ body: { token: t, id: ids.meal } })],
  ['/deleteFood', R._$AddAndDeleteFavoriteFoodResponseFromJson, (t) => ({ body: { token: t, id: String(ids.ownFood) } })],
  ['/logout', R._$AddAndDeleteFavoriteFoodResponseFromJson, (t) => ({ token: t })],
];

/**
 * Works from the raw text and the app's own parser, not from answer.json, which the harness builds
 * with JSON.parse. A difference that only the app's parser notices therefore still reaches the
 * reader.
 */
function read(reader: Reader, text: string): unknown {
  return reader(parseJson(text) as JsonObject);
}

describe('every endpoint', () => {
  it('is covered by the table once', () => {
    // Both sides are sorted lists, not sets, so a missing path, an extra one and a duplicate all
    // fail. A new endpoint needs a row in CASES and a new total below.
    expect(CASES.map((c) => c[0]).sort()).toEqual(ENDPOINTS.map((e) => e.path).sort());
    expect(ENDPOINTS).toHaveLength(40);
  });

  it('answers a call of a signed-in user in the shape the app reads', async () => {
    // One call at a time on purpose: later rows use what earlier ones stored, the reset code has
    // to be sent before it can be checked, and the deletions use up the rows made in beforeAll.
    for (const [path, reader, make] of CASES) {
      // Built inside the loop so that it picks up the current token; the deletions and the logout
      // after the reset case would fail with the old one.
      const req = make(a);
      // The code cannot be written into the table, since the server makes it when the preceding
      // case asks for it. It is read from the development outbox and replaces the placeholder
      // body.
      if (path === '/forgetMyPasswordChackOtp') {
        const mail = (await fetch(`${srv.running.url}dev/outbox?email=a@example.com`).then((r) => r.json())) as { messages: { body: string }[] };
        // Takes the first run of six digits in the last message listed. With no mail the code is
        // undefined, JSON.stringify leaves otp out of the body, and the status check below reports
        // the failure.
        const code = /\d{6}/.exec(mail.messages.at(-1)?.body ?? '')?.[0];
        req.body = { email: 'a@example.com', otp: code };
      }
      const answer = await srv.send(path, req);
      expect(answer.status, path).toBe(200);
      expect(answer.type).toContain('application/json');
      expect(answer.json.status, `${path}: ${answer.text}`).toBe(true);
      // errNum has to be a string on success as well, not just on a refusal.
      expect(typeof answer.json.errNum).toBe('string');
      expect(() => read(reader, answer.text), path).not.toThrow();
      // A used code ends the earlier sessions; the app goes on with the token it answers.
      if (path === '/forgetMyPasswordChackOtp') a = (answer.json.data as { token: string }).token;
    }
  });

  it('answers "449" without a valid token, for each of the 30 calls that need a user', async () => {
    // The list comes from the server's own endpoint table, so an endpoint that changes its token
    // rule changes the number checked below. The ten others are the catalogue and banner reads,
    // login, sign-up and the two password-reset calls.
    const guarded = ENDPOINTS.filter((e) => e.token !== 'none');
    expect(guarded).toHaveLength(30);
    const cases = new Map(CASES.map((c) => [c[0], c]));
    for (const e of guarded) {
      // The assertion that a row exists rests on the first test, which holds the table and the
      // endpoint list to the same paths.
      const [, reader, make] = cases.get(e.path)!;
      // Covers an empty token and a made-up one of 64 characters. Depending on the endpoint the
      // value travels in the auth-token header or in the body, and the harness sends the header
      // even when the value is empty, so 30 endpoints give 60 refusals.
      for (const token of ['', 'f'.repeat(64)]) {
        const answer = await srv.send(e.path, make(token));
        expect(answer.json, `${e.path} with token "${token}"`).toMatchObject({ status: false, errNum: '449' });
        // The app runs the same reader over a refusal, so this envelope must be readable as well,
        // not only the successful one.
        expect(() => read(reader, answer.text)).not.toThrow();
      }
    }
  });
});

describe('per-user isolation', () => {
  it("refuses user B on user A's rows and leaves them in place", async () => {
    // A server of its own, because the checks below compare exact counts, and the shared one
    // already holds rows from the other tests for the same e-mail address.
    const box = await startTestServer();
    try {
      const [ua, ub] = [await box.signUp('a@example.com'), await box.signUp('b@example.com')];
      const own = data<{ id: number }>((await box.send('/createNewFood', { token: ua, body: { title: 'خاص', unity: 'قطعة', id_category: 1, calories: 10.0, quantity: 1.0 } })).json).id;
      const meal = data<{ id: number }[]>((await box.send('/addNewCMeal', { body: { token: ua, title: 'م', meal_type: 1 } })).json)[0].id;
      // The food is a catalogue one and only the meal belongs to A. When B sends this same item
      // later, the meal id is the sole reason to refuse it.
      const item = { id_food: 1, id_c_meal: meal, date: DAY, unity: 'حبة', quantity: 1.0, calories: 95.0, protein: null, fats: null, calcium: null };
      const mealFood = data<{ foods: { id: number }[] }[]>((await box.send('/addNewFoodToCMeal', { body: { token: ua, data: [item] } })).json)[0].foods[0].id;
      await box.send('/addNewEatingCalories', { token: ua, body: { date: DAY, title_food: 'تفاح', calories: 95.0, quantity: 1.0, unity: 'حبة', id_food: 1 } });
      await box.send('/addNewSport', { token: ua, body: { time_minutes: 10, id_sport: 1, date: DAY, calories: 80.0 } });
      // A function because the day is read twice: once for the ids B will try, and once afterwards
      // to see that nothing moved.
      const dayOfA = () => box.send('/getAllDataTrakhinckOfDay', { verb: 'GET', token: ua, query: { date: DAY } });
      const day = data<{ foods: { id: number }[]; sports: { id: number }[] }>((await dayOfA()).json);

      // Three ways to reach a foreign row: five calls delete one, one adds to A's meal, and three
      // name A's private food as a favourite, in a rating and in B's own log. The last kind is
      // easy to miss, since the row written would be B's.
      const attempts: [string, Send][] = [
        ['/deleteCMeals', { body: { token: ub, id: meal } }],
        ['/deleteFoodFromCMeals', { body: { token: ub, id: mealFood } }],
        ['/addNewFoodToCMeal', { body: { token: ub, data: [item] } }],
        ['/deleteEatingCalories', { verb: 'GET', token: ub, query: { id: day.foods[0].id, date: DAY } }],
        ['/deleteSport', { token: ub, body: { id: day.sports[0].id } }],
        ['/deleteFood', { body: { token: ub, id: String(own) } }],
        ['/addAndDeleteFavoriteFood', { token: ub, body: { id_food: own } }],
        ['/feedback', { token: ub, body: { id_food: own, rate: 1.0 } }],
        ['/addNewEatingCalories', { token: ub, body: { date: DAY, title_food: 'x', calories: 1.0, quantity: 1.0, unity: 'حبة', id_food: own } }],
      ];
      for (const [path, req] of attempts) {
        // B is signed in, so the expected refusal is "002" for the row and not "449" for the
        // session. An endpoint that takes an id from the client belongs in this list.
        expect((await box.send(path, req)).json, path).toMatchObject({ status: false, errNum: '002' });
      }
      // A refusal alone does not prove that nothing was written, so A's data is read again with
      // A's token. One food and one sport were logged, and both must remain.
      const after = data<{ foods: unknown[]; sports: unknown[] }>((await dayOfA()).json);
      expect([after.foods.length, after.sports.length]).toEqual([1, 1]);
      const meals = data<{ foods: unknown[] }[]>((await box.send('/getAllCMeals', { verb: 'GET', body: { token: ua } })).json);
      // Exactly one: 0 would mean B's delete went through, 2 that B's item was added.
      expect(meals[0].foods).toHaveLength(1);
      expect(data<unknown[]>((await box.send('/getMyFood', { verb: 'GET', body: { token: ua } })).json)).toHaveLength(1);
      // A's private food is nowhere in the shared catalogue.
      const search = data<{ total: number }>((await box.send('/searchFood', { verb: 'GET', query: { page: 1, number: 8, queryString: 'خاص' } })).json);
      // The search sends no token, so it sees what anyone would see; A's food has exactly this
      // title and would match if it were listed.
      expect(search.total).toBe(0);
      // B's own lists stay empty.
      expect(data<unknown[]>((await box.send('/getAllCMeals', { verb: 'GET', body: { token: ub } })).json)).toEqual([]);
      expect(data<unknown[]>((await box.send('/getMyFood', { verb: 'GET', body: { token: ub } })).json)).toEqual([]);
      const stats = data<Record<string, unknown[]>>((await box.send('/getStatus', { verb: 'GET', token: ub })).json);
      // Flattening joins all the lists of the statistics into one, so a single stray row in any of
      // them fails. It would catch B's refused attempt to log A's food having been stored anyway.
      expect(Object.values(stats).flat()).toEqual([]);
    } finally {
      await box.stop();
    }
  });
});

describe('banner pictures', () => {
  it('come square and banner-shaped, as real banners do', async () => {
    // Needs no token, so it does not matter that the shared user's session was logged out by the
    // table above.
    const banners = data<{ image: string }[]>((await srv.send('/getBanners', { verb: 'GET' })).json);
    const sizes = await Promise.all(
      banners.map(async (b) => {
        // Only the file name is taken from the banner's address; the picture is then fetched from
        // this test server, whatever host the answer names.
        const svg = await (await fetch(`${srv.running.url}images/category/${b.image.split('/').pop()}`)).text();
        // Expects width directly followed by height in the SVG. If they are not found, both become
        // NaN, and the ratio NaN satisfies neither check below.
        const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
        return Number(w) / Number(h);
      }),
    );
    // A ratio of exactly 1 is a square picture. The next check wants at least one more than twice
    // as wide as high, for example 600 by 200, which gives 3.
    expect(sizes, JSON.stringify(banners.map((b) => b.image))).toContain(1);
    expect(sizes.some((r) => r > 2)).toBe(true);
  });
});
