/*
 * Feeds server-shaped JSON through the real response reader and then through the mappers, and
 * checks the domain objects that come out. Small builders give a valid category, food or meal, and
 * a test overrides just the keys it is about. The tests share the mocked API host and the process
 * time zone, which is put back after each test. Where a mapper fills in the current time, a fake
 * clock makes the result predictable.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { readRecord } from '../response/jsonReading';
import type { JsonObject } from '../response/jsonValue';
import { GCustomizedMealsResponse, GResponseBanners, GAllFoodOfCategoryResponse, BlogResponse } from '../response/responses';
import { GCalculatorResponse, LoginResponse } from '../response/authorityResponses';
import { GSearchResponse } from '../response/searchResponses';
import { ResponseStatusData } from '../response/statusResponses';
import { GTrackingForThisDayResponse } from '../response/trackingResponses';
import { FakeClock } from '../../platform/fake/clock';
import { FakeCrashReporter } from '../../platform/fake/crashReporter';
import { FoodFromCMeal } from '../../domain/model/customMeals';
import { FoodModel } from '../../domain/model/food';
import { ConvertDataToModelFoodAddEatingDate, ConvertFoodModelToFoodMeal } from '../../domain/mappers/mealMappers';
import { ConvertGCalculatorResponse, UserExtension } from './accountMappers';
import { AllFoodCrToObj, ResSearchToModel } from './foodMappers';
import { BannersExtension, PostsExtension, readPostId } from './homeMappers';
import { ConvertCustomizedMealsResponseToModel } from './mealResponseMappers';
import { ConvertResponseTracking, StatusModelGetting } from './statusMappers';

const HOST = 'api.example.com';
// The host is repeated as a literal because Vitest hoists this call above the constants; `HOST`
// would not be initialised yet when the factory runs.
vi.mock('../../core/settings', async (orig) => ({ ...(await orig<Record<string, unknown>>()), settings: { apiHost: 'api.example.com' } }));

/**
 * Overrides are spread last so that they win, and a test blanks out a value by passing null for
 * its key.
 */
const category = (over: JsonObject = {}): JsonObject => ({ id: 4, title: 'فواكه', image: 'fruit.png', color: '#ff8800', ...over });
const foodJson = (over: JsonObject = {}): JsonObject => ({ id: 10, title: 'تفاح', id_category: 4, unity: 'غرام', quantity: 100, calories: 52, category: category(), ...over });
/**
 * Goes through `readRecord`, so wire names such as `id_category` are covered together with the
 * mapping.
 */
const foods = (...items: JsonObject[]) => AllFoodCrToObj.toFoodModel(readRecord(GAllFoodOfCategoryResponse, { status: true, data: items }));

/**
 * Read before any test runs, because the water time cases below switch the zone of the whole
 * process.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('foods and categories', () => {
  test('a server food takes its category picture and maps its flags', () => {
    const [f] = foods(foodJson({ isActive: 1, user: { id: 3 } }));
    // The author has nothing but an id, which is enough for a food's author: the email becomes ''.
    // Absent protein stays undefined and is not turned into 0.
    expect([f.id, f.image, f.isActive, f.category?.color, f.user?.email, f.protein]).toEqual([10, `https://${HOST}/images/category/fruit.png`, true, 0xffff8800, '', undefined]);
  });

  // Three digits are neither doubled nor given an alpha, and eight digits keep the alpha they
  // bring, here 80.
  test.each([
    ['#fff', 0x00000fff],
    ['80FF8800', 0x80ff8800],
  ])('category colour %s', (color, argb) => {
    expect(foods(foodJson({ category: category({ color }) }))[0].category?.color).toBe(argb);
  });

  test.each([
    ['colour with a letter beyond F', foodJson({ category: category({ color: 'ffz' }) })],
    ['no colour', foodJson({ category: category({ color: null }) })],
    ['no category, all nutrition present', foodJson({ category: null, protein: 1, fats: 1, calcium: 1 })],
    ['no calories', foodJson({ calories: null })],
  ])('%s fails the list', (_name, item) => {
    // A valid food stands first in the list, so the throw shows that a single bad item fails the
    // list as a whole.
    expect(() => foods(foodJson(), item)).toThrow();
  });

  // The flag is true for exactly 1; another number such as 2 counts as false, just like null.
  test.each([
    [2, false],
    [null, false],
    [1, true],
  ])('isActive %s', (isActive, flag) => {
    expect(foods(foodJson({ isActive }))[0].isActive).toBe(flag);
  });

  test('a category without image gets the default picture', () => {
    // The food's picture is taken from its category, so the category's missing image decides it.
    expect(foods(foodJson({ category: category({ image: null }) }))[0].image).toBe(`https://${HOST}/images/defualt.jpg`);
  });

  test('search pages', () => {
    const page = (data: JsonObject | null) => ResSearchToModel.toModelSearch(readRecord(GSearchResponse, { status: true, data }));
    // An answer without a page gives an empty result, whereas a food list without `data` would
    // throw.
    expect({ ...page(null) }).toEqual({ total: 0, currentPage: 0, nextPageUrl: undefined, foods: [] });
    // The total is passed on as the server states it, even when no foods come with it.
    expect([page({ total: 30 }).total, page({ total: 30 }).foods]).toEqual([30, []]);
    expect(page({ total: 1, current_page: 1, data: [foodJson()] }).foods[0].title).toBe('تفاح');
  });
});

describe('banners and posts', () => {
  test('banner defaults and exact post ids', () => {
    // The second id lies above 2^53, so passing through a number anywhere on the way would change
    // it to 1234567890123456768.
    const [b, c] = BannersExtension.getBanners(readRecord(GResponseBanners, { status: true, data: [{ image: 'b.png' }, { id: 2, type: 'post', id_post: 1234567890123456789n }] }));
    expect([b.id, b.type, b.image]).toEqual([0, 'ads', `https://${HOST}/images/category/b.png`]);
    expect(c.idPost).toBe(1234567890123456789n);
    // Banners are optional: an answer without `data` gives an empty list instead of an error.
    expect(BannersExtension.getBanners(readRecord(GResponseBanners, { status: true }))).toEqual([]);
  });

  // 9223372036854775807 is 2^63 - 1, the largest id accepted; one more falls back to 9. '12a' is
  // refused as a whole, not read as 12.
  test.each([
    [undefined, 9n],
    ['abc', 9n],
    ['12a', 9n],
    ['7394827361029384756', 7394827361029384756n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 9n],
    ['99999999999999999999', 9n],
  ])('post id %j', (text, id) => {
    expect(readPostId(text)).toBe(id);
  });

  test('posts: secure links, missing values', () => {
    const now = new Date(2024, 2, 5, 10);
    const posts = PostsExtension.getPosts(
      readRecord(BlogResponse, { items: [{ id: '123', url: 'http://blog.example/p?a=http://x' }, { url: 'https://blog.example/q' }] }),
      new FakeClock(now),
    );
    expect(posts.map((p) => [p.id, p.url, p.title, p.published])).toEqual([
      [123n, 'https://blog.example/p?a=http://x', '', now],
      [9n, 'https://blog.example/q', '', now],
    ]);
    expect(PostsExtension.getPosts(readRecord(BlogResponse, {}))).toEqual([]);
  });
});

describe('account', () => {
  const login = (data: JsonObject | null) => UserExtension.getUserMappers(readRecord(LoginResponse, { status: true, data }));

  test('a login answer needs data, id and email', () => {
    expect(() => login(null)).toThrow();
    // An id alone is not enough at sign-in, although it is for a food's author.
    expect(() => login({ id: 1 })).toThrow();
    // `device` is set to undefined on both sides, so this compares the other fields.
    expect({ ...login({ id: 1, email: 'a@b.co' }), device: undefined }).toEqual({ id: 1, fullName: '', email: 'a@b.co', phone: '', typeUser: '', createdAt: undefined, device: undefined });
  });

  test('device flags and defaults; reminder times stay in server form', () => {
    const d = login({ id: 1, email: 'a@b.co', device: { water: 1, calories: 0, water_date: '20:00', calories_date: '20:00' } }).device;
    // The device sends no type, id or token, which gives '0', 0 and ''. Both times come through as
    // sent, with no shift to local time.
    expect([d?.water, d?.calories, d?.typeDevice, d?.id, d?.fcm, d?.waterDate, d?.caloriesDate]).toEqual([true, false, '0', 0, '', '20:00', '20:00']);
  });

  // Riyadh is three hours ahead of UTC, so 20:00 becomes 23:00; Bogota is five hours behind, which
  // gives 15:00. Neither zone has summer time.
  test.each([
    ['Asia/Riyadh', '11:00 PM'],
    ['America/Bogota', '03:00 PM'],
  ])('water time 20:00 UTC is shown in %s as %s', (tz, shown) => {
    // Node applies a change of this variable to later date calculations, so it must be set before
    // the time is formatted.
    process.env.TZ = tz;
    const d = login({ id: 1, email: 'a@b.co', device: { water_date: '20:00' } }).device;
    expect(d?.displayWaterDate(new FakeClock(new Date(2024, 5, 1)))).toBe(shown);
  });

  test('an unreadable water time reads as absent, the record survives', () => {
    const d = login({ id: 1, email: 'a@b.co', device: { water_date: '11:00 PM', fcm: 'tok' } }).device;
    // '11:00 PM' does not match the 24-hour HH:mm pattern and becomes '', while the token beside
    // it is kept.
    expect([d?.fcm, d?.waterDate, d?.displayWaterDate()]).toEqual(['tok', '', '']);
  });

  test('calorie plan', () => {
    const plan = (data: JsonObject | null) => ConvertGCalculatorResponse.getCalculators(readRecord(GCalculatorResponse, { status: true, data }));
    expect(plan(null)).toBeUndefined();
    // Any `sex` but 0 reads as true, so 2 does, but an absent one reads as false. The weight
    // arrives under the key `wieght`, which has to keep that spelling.
    expect([plan({ sex: 2 })?.sex, plan({ sex: 0 })?.sex, plan({})?.sex, plan({ wieght: 80 })?.weight]).toEqual([true, false, false, 80]);
  });
});

describe('daily log and statistics', () => {
  test('a nested food without id_category fails the whole day', () => {
    const day = (food: JsonObject) => ConvertResponseTracking.getTrackingData(readRecord(GTrackingForThisDayResponse, { status: true, data: { foods: [{ id: 1, calories: 10, food }] } }));
    expect(day(foodJson()).foods.foods[0].category?.id).toBe(4);
    // The entry around the food is unchanged and valid; the missing key in the nested food is
    // enough to fail the day.
    expect(() => day(foodJson({ id_category: null }))).toThrow();
    // A day without `data` is not an error and gives empty lists.
    expect(ConvertResponseTracking.getTrackingData(readRecord(GTrackingForThisDayResponse, { status: true })).sports).toEqual([]);
  });

  test('statistics lists, missing dates read as now', () => {
    const now = new Date(2024, 2, 10, 12);
    const s = StatusModelGetting.toModelStatus(
      readRecord(ResponseStatusData, { status: true, data: { calories: [{ id: 3, id_food: 8, calories: 300 }], sport: [{ time_minutes: 20 }] } }),
      new FakeClock(now),
    );
    // The food entry has no date or category and the sport entry no sport id: they read as the
    // clock's time, 0 and 0. The lists missing from the answer become empty.
    expect([s.foods[0].idFood, s.foods[0].date, s.foods[0].idCategory, s.sports[0].idSport, s.waters, s.weights]).toEqual([8, now, 0, 0, [], []]);
  });
});

describe('custom meals', () => {
  const meals = (meal: JsonObject) => readRecord(GCustomizedMealsResponse, { status: true, data: [meal] }).data ?? [];
  const meal = (over: JsonObject = {}): JsonObject => ({ id: 1, id_user: 2, title: 'فطور', meal_type: 0, ...over });

  test('required keys', () => {
    expect(() => ConvertCustomizedMealsResponseToModel.toMeal(meals(meal({ id_user: null }))[0])).toThrow();
    // This entry has neither `id` nor `date`. The next test supplies both, and there the entry
    // maps although its food is missing.
    expect(() => ConvertCustomizedMealsResponseToModel.toMeal(meals(meal({ foods: [{ unity: 'g', quantity: 1, calories: 1 }] }))[0])).toThrow();
    expect(ConvertCustomizedMealsResponseToModel.toMeal(meals(meal())[0]).foods).toEqual([]);
  });

  test('a meal food without a food maps, then logging it reports and fails', async () => {
    const m = ConvertCustomizedMealsResponseToModel.toMeal(meals(meal({ foods: [{ id: 5, unity: 'g', quantity: 2, calories: 30, date: '2024-03-05' }] }))[0]);
    const reporter = new FakeCrashReporter();
    // Silences the console and also serves as the signal that the report has been dealt with.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => ConvertDataToModelFoodAddEatingDate.toModelEating(m.foods[0], 1, new Date(), reporter)).toThrow();
    // The mapper throws at once but the report finishes later, so the test waits for the log line
    // before it looks at the reporter.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('error sending ...'));
    log.mockRestore();
    // The text is compared exactly, including its spelling, double space and trailing space, so
    // any edit to the message has to be made here too.
    expect(reporter.reports.map((r) => r.reason)).toEqual(['this error failure message line 334 maper ConvertDataToModelFoodAddEatingDate  food id is null id categry is null ']);
  });

  test('a catalogue food logged through a meal', () => {
    const food = new FoodModel({ id: 10, title: 'تفاح', idCategory: 4, unity: 'غرام', image: '', quantity: 100, calories: 52, fats: 0.2 });
    const mf = ConvertFoodModelToFoodMeal.getFoodCMeal(food);
    // The meal entry takes over the food's id and calories and keeps a reference to the food
    // itself.
    expect([mf.id, mf.food, mf.calories]).toEqual([10, food, 52]);
    // The copy changes the portion to 50 with 26 calories, and the log entry must show these and
    // not the food's 100 and 52. Month 2 is March, hence '2024-03-05'.
    const e = ConvertDataToModelFoodAddEatingDate.toModelEating(new FoodFromCMeal({ ...mf, quantity: 50, calories: 26 }), 3, new Date(2024, 2, 5));
    // Nutrients the food lacks are sent as null and not left out, and the id and category come
    // from the catalogue food.
    expect(e.toMap()).toEqual({ title_food: 'تفاح', id_food: 10, date: '2024-03-05', id_category: 4, unity: 'غرام', quantity: 50, calories: 26, protein: null, fats: 0.2, calcium: null, meal: 3 });
  });
});
