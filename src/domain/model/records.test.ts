/*
 * Checks the small record classes of the domain model: which fields decide equality, what the map
 * forms contain, how a device record is copied with changes, and how sums and lookups are derived.
 * Short builders fill in fixed values, so a case states only what it is about. Nothing mutable is
 * shared between the tests, so they may run in any order.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../platform/fake/clock';
import { AddFoodToMultiMeal, CustomizedMealsModel, FoodAddToMealModel, FoodFromCMeal } from './customMeals';
import { toggleEqual } from './equality';
import { AddMultiModelFoodAddEatingDate, FoodModel, FoodModelTracking, ModelFoodAddEatingDate } from './food';
import { FavoritePosts, ModelDevice, Posts, TypeFood } from './model';
import { SportSelectModel } from './sportSelect';
import { SportModel, SportModelForUi } from './status';
import { ModelGetDaysWithEating, TrackingFoodOfThisDay } from './tracking';

const food = (id: number | undefined, calories = 100) =>
  new FoodModel({ id, title: 'تفاح', idCategory: 1, unity: 'غرام', image: '', quantity: 100, calories });
/**
 * Ids are bigint because a number cannot tell neighbours apart beyond 2^53: as a number,
 * 9007199254740993 rounds to 9007199254740992 and two different posts would compare equal.
 */
const post = (id: bigint, title = 't') => new Posts({ id, title, content: '', url: '', published: new Date(2024, 0, 1) });
const fav = (idPost: bigint, title?: string) => new FavoritePosts({ idPost, title });
/**
 * `over` is spread last, so a key passed explicitly replaces the default, even when its value is
 * undefined.
 */
const device = (over: Partial<ConstructorParameters<typeof ModelDevice>[0]> = {}) =>
  new ModelDevice({ fcm: 'tok', id: 4, typeDevice: 'android', local: 'GMT+3', waterDate: '20:00', caloriesDate: '08:00', water: true, calories: false, ...over });
/**
 * The default date carries a time, 14:20, so the map test can show that only the day is written.
 */
const eating = (over: Partial<ConstructorParameters<typeof ModelFoodAddEatingDate>[0]> = {}) =>
  new ModelFoodAddEatingDate({ titleFood: 'خبز', idFood: 3, date: new Date(2024, 2, 5, 14, 20), idCategory: 2, unity: 'غرام', quantity: 50, calories: 120, ...over });

describe('value equality', () => {
  // Each row gives a name, two records and the expected answer. The two sports come from separate
  // `getData()` calls, so they are different objects and only their ids can make them equal. The
  // last two rows show that calendar marks compare instants: midnight equals midnight, but 14:20
  // of the same day does not.
  test.each([
    ['foods with one id, other values', food(1, 100), food(1, 900), true],
    ['foods without id', food(undefined), food(undefined), true],
    ['foods with different ids', food(1), food(2), false],
    ['food and a non-food', food(1), { id: 1 }, false],
    ['type foods by id', new TypeFood({ id: 2, title: 'a', image: '' }), new TypeFood({ id: 2, title: 'b', image: 'x' }), true],
    ['tracked foods by id', new FoodModelTracking({ id: 5, title: 'a', unity: '', quantity: 1, calories: 1 }), new FoodModelTracking({ id: 5, title: 'b', unity: '', quantity: 2, calories: 2 }), true],
    ['posts by exact id', post(1234567890123456789n, 'a'), post(1234567890123456789n, 'b'), true],
    ['posts one apart beyond 2^53', post(9007199254740993n), post(9007199254740992n), false],
    ['favourite posts by post id, whatever the titles', fav(77n, 'a'), fav(77n), true],
    ['device differing in water settings only', device(), device({ water: false, waterDate: '09:00', id: 9, calories: true }), true],
    ['device with a new push token', device(), device({ fcm: 'new' }), false],
    ['device with a new zone name', device(), device({ local: 'EST' }), false],
    ['meals by id', new CustomizedMealsModel({ id: 1, title: 'a', mealType: 0, foods: [] }), new CustomizedMealsModel({ id: 1, title: 'b', mealType: 3, foods: [] }), true],
    ['sports by id', SportSelectModel.getData()[0], SportSelectModel.getData()[0], true],
    ['calendar marks by day date only', new ModelGetDaysWithEating(ModelFoodAddEatingDate.empty(new Date(2024, 2, 5)), 0), new ModelGetDaysWithEating(eating({ date: new Date(2024, 2, 5) }), 900), true],
    ['calendar marks of different instants', new ModelGetDaysWithEating(ModelFoodAddEatingDate.empty(new Date(2024, 2, 5)), 0), new ModelGetDaysWithEating(eating(), 0), false],
  ])('%s', (_name, a, b, equal) => {
    // Only the left value is asked, which lets a plain `{ id: 1 }` without an `equals` method
    // stand on the right.
    expect(a.equals(b)).toBe(equal);
  });

  test('toggling a favourite food removes the stored one by id, else adds', () => {
    const stored = [food(1, 100), food(2)];
    // The toggled food has 555 calories and the stored one 100, yet id 1 matches, so the stored
    // food goes and only id 2 remains.
    expect(toggleEqual(stored, food(1, 555)).map((f) => f.id)).toEqual([2]);
    // Id 3 matches nothing and is therefore appended after the existing foods.
    expect(toggleEqual(stored, food(3)).map((f) => f.id)).toEqual([1, 2, 3]);
  });
});

describe('map forms', () => {
  test('log entry: key order, day only, absent values as null', () => {
    const map = eating({ fats: 2.5, meal: 1 }).toMap();
    // Comparing entries rather than the object makes key order part of the check; `toEqual` on two
    // objects would ignore it.
    expect(Object.entries(map)).toEqual([
      ['title_food', 'خبز'],
      ['id_food', 3],
      ['date', '2024-03-05'],
      ['id_category', 2],
      ['unity', 'غرام'],
      ['quantity', 50],
      ['calories', 120],
      ['protein', null],
      ['fats', 2.5],
      ['calcium', null],
      ['meal', 1],
    ]);
    // The result is a plain list with one map per entry, in the order given.
    expect(new AddMultiModelFoodAddEatingDate([eating(), eating({ idFood: 4 })]).toMap().map((m) => m.id_food)).toEqual([3, 4]);
  });

  test('the probe entry of a day', () => {
    const e = ModelFoodAddEatingDate.empty(new Date(2024, 2, 5));
    // Unlike a normal entry with absent nutrients, this one writes them as 0, not null.
    expect(e.toMap()).toEqual({ title_food: '', id_food: 0, date: '2024-03-05', id_category: 0, unity: '', quantity: 0, calories: 0, protein: 0, fats: 0, calcium: 0, meal: 0 });
  });

  test('food for custom meals: key order, no meal key, day only', () => {
    const item = new FoodAddToMealModel({ idFood: 8, idCMeal: 2, date: new Date(2024, 2, 5, 14, 20), unity: 'كوب', quantity: 1, calories: 90, protein: 3 });
    // Entries are compared again so that the key order counts. Protein was given and stays 3,
    // while the absent fats and calcium become null.
    expect(Object.entries(item.toMap())).toEqual([
      ['id_food', 8],
      ['id_c_meal', 2],
      ['date', '2024-03-05'],
      ['unity', 'كوب'],
      ['quantity', 1],
      ['calories', 90],
      ['protein', 3],
      ['fats', null],
      ['calcium', null],
    ]);
    // The same item twice yields two maps: duplicates are not merged.
    expect(new AddFoodToMultiMeal([item, item]).toMap()).toHaveLength(2);
  });
});

describe('ModelDevice', () => {
  test('a fresh record for this device', async () => {
    // The token comes from an async callback, so the record has to be awaited; the zone name is
    // the one the clock reports.
    const d = await ModelDevice.myDeviceInitial(async () => 'push-1', new FakeClock(new Date(), 'GMT+3'));
    expect({ ...d }).toEqual({ fcm: 'push-1', id: undefined, typeDevice: 'android', local: 'GMT+3', waterDate: '00:00', caloriesDate: '00:00', water: false, calories: false });
  });

  test('changeFcmInfo keeps id, flags and times, takes the current zone', () => {
    // The starting record has type '0', but the expected one has 'android': the type is set anew
    // and not carried over like the id, flags and times.
    const d = device({ typeDevice: '0' }).changeFcmInfo('tok2', new FakeClock(new Date(), 'EST'));
    expect({ ...d }).toEqual({ ...device(), fcm: 'tok2', local: 'EST' });
  });

  test('changeWaterInfo: on with a time, off keeps the old time', () => {
    const clock = new FakeClock(new Date());
    const on = device({ water: false }).changeWaterInfo(true, '05:30', clock);
    expect([on.water, on.waterDate, on.fcm, on.id, on.caloriesDate]).toEqual([true, '05:30', 'tok', 4, '08:00']);
    // Switching off passes no time, so the '05:30' set one step earlier must survive for the next
    // time the reminder is turned on.
    const off = on.changeWaterInfo(false, undefined, clock);
    expect([off.water, off.waterDate]).toEqual([false, '05:30']);
  });

  test('the water time is kept in UTC and shown in local time', () => {
    const clock = new FakeClock(new Date(2024, 5, 1));
    // 20:00 in UTC becomes 23:00, written as 11:00 PM, so the expectation holds for a local time
    // three hours ahead of UTC on 1 June 2024.
    expect(device().displayWaterDate(clock)).toBe('11:00 PM');
    expect(device({ waterDate: '' }).displayWaterDate(clock)).toBe('');
    // A time already in 12-hour form is not accepted as a stored value; the result is empty text,
    // not an exception.
    expect(device({ waterDate: '11:00 PM' }).displayWaterDate(clock)).toBe('');
  });
});

describe('computed members', () => {
  // The optional arguments are fats, then protein. Carbohydrates are never set, so their total
  // stays 0 below.
  const tracked = (calories: number, fats?: number, protein?: number) => new FoodModelTracking({ title: '', unity: '', quantity: 1, calories, fats, protein });

  test('day totals count an absent value as 0', () => {
    expect({ ...new TrackingFoodOfThisDay([]).stateFood }).toEqual({ calories: 0, fats: 0, carbohydrates: 0, protein: 0 });
    // Fats are 0 + 2 and protein is 5 + 0; without the fallback to 0, an absent value would turn
    // the sum into NaN.
    expect({ ...new TrackingFoodOfThisDay([tracked(100, undefined, 5), tracked(50, 2)]).stateFood }).toEqual({ calories: 150, fats: 2, carbohydrates: 0, protein: 5 });
  });

  test('custom meal sums', () => {
    const meal = (foods: FoodFromCMeal[]) => new CustomizedMealsModel({ id: 1, title: '', mealType: 0, foods });
    const f = (calories: number, carbohydrates?: number) => new FoodFromCMeal({ unity: '', quantity: 1, calories, carbohydrates });
    expect([meal([]).calories, meal([]).carbohydrates]).toEqual([0, 0]);
    // Calories give 10 + 5 = 15 and carbohydrates 4 + 0 = 4; protein is 0 because the food has
    // none.
    expect([meal([f(10, 4), f(5)]).calories, meal([f(10, 4), f(5)]).carbohydrates, meal([f(10)]).protein]).toEqual([15, 4, 0]);
  });

  test('the sports table and its lookup', () => {
    expect(SportSelectModel.getData().map((s) => s.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 8]);
    const sport = (idSport: number) => new SportModelForUi(new SportModel({ idSport, calories: 0, timeMinutes: 0, date: new Date() })).sportItem;
    // Id 8 must be found by id, not by position: index 8 of the table holds id 9, and id 8 sits
    // last at index 11.
    expect([sport(8)?.title, sport(8)?.caloriesPerMinute, sport(8)?.color]).toEqual(['جميع الرياضات الاخرى', 7, 0xff628196]);
    expect(sport(42)).toBeUndefined();
  });
});
