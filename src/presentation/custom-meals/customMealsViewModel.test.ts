/*
 * Pins down what the custom meals view model promises its screens: which list is shown when loads
 * and writes overlap, which states a write emits, and what each request contains. `make` builds
 * the view model on fake use cases with a fixed clock and records the states emitted after
 * subscribing. Loads are answered by hand so that tests control their order, while writes answer
 * at once unless a test swaps in a deferred one. Many checks read the last recorded state, so the
 * order of emission matters as much as the final fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/either';
import type { Result } from '../../core/either';
import { Failure } from '../../core/failure';
import { CustomizedMealsModel, FoodFromCMeal } from '../../domain/model/customMeals';
import type { AddFoodToMultiMeal, AddNewMealsModel } from '../../domain/model/customMeals';
import { FoodModel } from '../../domain/model/food';
import type { AddMultiModelFoodAddEatingDate } from '../../domain/model/food';
import { FakeCrashReporter } from '../../platform/fake/crashReporter';
import { Deferred } from '../../core/testing/deferred';
import { CustomMealsChanged, MealsLoadFailed, MealWriteDone, MealWriteFailed, MealWriteRefused, MealWriteStarted } from './customMealsState';
import type { CustomMealsState } from './customMealsState';
import { CustomMealsViewModel, EMPTY_MEAL, EMPTY_TITLE, FOOD_MISSING, NO_MEAL_TICKED } from './customMealsViewModel';

/** A use case that answers every call at once, recording what each call was given. */
function answering<I, O>(answer: () => Result<O>) {
  const inputs: I[] = [];
  // The comma expression records the input first and then returns the answer; being async, the
  // function still resolves after the caller has moved on, as a real request would.
  return { inputs, execute: async (input: I) => (inputs.push(input), answer()) };
}

/**
 * Months count from zero, so this is 10 March 2026; the date expected in the food request below
 * follows from it.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const failure = () => new Failure('غير متصل ب الانترنت !', { code: 'local' });
const apple = new FoodModel({ id: 7, title: 'تفاح', idCategory: 3, unity: 'حبة', image: '', quantity: 2, calories: 190, fats: 0.6, carbohydrates: 50 });
/**
 * Passing undefined for `food` would bring the apple back through the default value, so a row
 * without its catalogue food has to be built directly.
 */
const mealFood = (id: number, food: FoodModel | undefined = apple, calories = 95) =>
  new FoodFromCMeal({ id, food, unity: 'حبة', quantity: 1, calories, protein: 0.5 });
const meal = (id: number, mealType: number, foods: FoodFromCMeal[] = []) => new CustomizedMealsModel({ id, title: `وجبة ${id}`, mealType, foods });

/**
 * `list` is what each successful meal write returns, and `fails` turns all the writes into
 * failures. Loads ignore both and wait for the test to answer them.
 */
function make(list: CustomizedMealsModel[] = [], fails = false) {
  const answer = <T,>(value: T) => () => (fails ? left<Failure, T>(failure()) : right<T, Failure>(value));
  const useCases = {
    getMeals: new Deferred<CustomizedMealsModel[], void>(),
    addMeal: answering<AddNewMealsModel, CustomizedMealsModel[]>(answer(list)),
    addFoodToMeals: answering<AddFoodToMultiMeal, CustomizedMealsModel[]>(answer(list)),
    deleteMeal: answering<number, CustomizedMealsModel[]>(answer(list)),
    deleteFoodFromMeal: answering<number, CustomizedMealsModel[]>(answer(list)),
    addFoodsToDay: answering<AddMultiModelFoodAddEatingDate, unknown>(answer('ok')),
  };
  const crashReporter = new FakeCrashReporter();
  const viewModel = new CustomMealsViewModel(useCases, { crashReporter, now: () => NOW });
  const seen: CustomMealsState[] = [];
  // Subscribed before any action, so `seen` holds the states of the whole test in order.
  viewModel.subscribe((s) => seen.push(s));
  return { viewModel, useCases, seen, crashReporter };
}

describe('CustomMealsViewModel loading', () => {
  it('shows loading while waiting, then replaces the list; a failure keeps the old list and says so', async () => {
    const { viewModel, useCases, seen } = make();
    const first = viewModel.getMeals();
    expect(viewModel.isLoading).toBe(true);
    // Meal type 2 belongs to meal 2 alone, so the next check covers both the new list and its
    // filter by type.
    useCases.getMeals.answer(0, right([meal(1, 0), meal(2, 2)]));
    await first;
    expect([viewModel.isLoading, viewModel.mealsOfType(2).map((m) => m.id)]).toEqual([false, [2]]);

    const second = viewModel.getMeals();
    // The second load fails with two meals already held; they have to survive, since an error is
    // no reason to empty the screen.
    useCases.getMeals.answer(1, left(failure()));
    await second;
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.meals.map((m) => m.id)).toEqual([1, 2]);
    expect(seen.at(-1)).toBeInstanceOf(MealsLoadFailed);
  });

  it('when loads overlap, the answer of the latest one decides, whichever arrives last', async () => {
    const { viewModel, useCases } = make();
    const older = viewModel.getMeals();
    const newer = viewModel.getMeals();
    useCases.getMeals.answer(1, right([meal(2, 0)]));
    await newer;
    // The older load answers last with meal 1. Applying it would put an outdated list over meal 2,
    // so it has to be ignored.
    useCases.getMeals.answer(0, right([meal(1, 0)]));
    await older;
    expect(viewModel.meals.map((m) => m.id)).toEqual([2]);
    expect(viewModel.isLoading).toBe(false);
    // Starting the newer load aborts the older request; the newer one keeps its signal intact.
    expect(useCases.getMeals.signals.map((signal) => signal?.aborted)).toEqual([true, false]);
  });

  const ids = (...list: number[]) => right<CustomizedMealsModel[], Failure>(list.map((id) => meal(id, 0)));
  // Each row gives the order of asking, the order of answering and the ids left on screen. In the
  // first, the load was asked before the add but answers after it with just meal 1; that older
  // list must not hide the new meal 2. In the third, answers come in the order asked, so the
  // load's 1, 2, 3 simply replaces the add's 1, 2.
  it.each([
    ['a load, then an add; the add answers, then the load', ['load', 'add'], [['add', ids(1, 2)], ['load', ids(1)]], [1, 2]],
    ['an add, then a load; the load answers, then the add', ['add', 'load'], [['load', ids(1, 2)], ['add', ids(1)]], [1, 2]],
    ['an add, then a load; the add answers, then the load', ['add', 'load'], [['add', ids(1, 2)], ['load', ids(1, 2, 3)]], [1, 2, 3]],
    ['a load, then an add; the load answers, then the add', ['load', 'add'], [['load', ids(1)], ['add', ids(1, 2)]], [1, 2]],
  ] as const)('loads and writes in one order: after %s, the list asked last shows', async (_case, asked, answers, shown) => {
    const { viewModel, useCases } = make();
    const addMeal = new Deferred<CustomizedMealsModel[], AddNewMealsModel>();
    // The view model was given this very object, so replacing `addMeal` on it makes the write wait
    // for the test as well.
    Object.assign(useCases, { addMeal });
    const running = asked.map((request) => (request === 'load' ? viewModel.getMeals() : viewModel.addNewMeal('غدائي')));
    // Each kind of request is made once per row, so index 0 is its single call; the loop settles
    // them in the listed order.
    for (const [request, result] of answers) (request === 'load' ? useCases.getMeals : addMeal).answer(0, result);
    await Promise.all(running);
    expect([viewModel.meals.map((m) => m.id), viewModel.isLoading]).toEqual([shown, false]);
  });

  it('emits nothing once closed, even when an answer arrives later', async () => {
    const { viewModel, useCases, seen } = make();
    const load = viewModel.getMeals();
    viewModel.close();
    // Counted after closing, so the check concerns just the late answer and not anything emitted
    // by the load's start.
    const before = seen.length;
    useCases.getMeals.answer(0, right([meal(1, 0)]));
    await load;
    expect(seen.length).toBe(before);
  });
});

describe('CustomMealsViewModel writes', () => {
  const after = [meal(5, 1, [mealFood(50)])];
  // Each row holds the write's name, its success message and how to run it, shared by the success
  // and the failure test. Adding a food needs a selected food and a ticked meal first, or it would
  // be refused before sending.
  const writes = [
    ['addMeal', 'تم اضافة الوجبة', (vm: CustomMealsViewModel) => vm.addNewMeal('غدائي')],
    ['deleteMeal', 'تم حذف الوجبة', (vm: CustomMealsViewModel) => vm.deleteMeal(4)],
    ['deleteFood', 'تم الحذف', (vm: CustomMealsViewModel) => vm.deleteFoodFromMeal(40)],
    [
      'addFood',
      'تم الاضافة',
      (vm: CustomMealsViewModel) => {
        vm.selectFood(apple);
        vm.toggleMeal(meal(4, 0));
        return vm.addFoodToMeals();
      },
    ],
  ] as const;

  it.each(writes)('%s: starts, then replaces the whole list with the answer and reports "%s"', async (write, message, run) => {
    const { viewModel, seen } = make(after);
    // Neither meal occurs in the answer, so merging the lists instead of replacing them would be
    // noticed.
    viewModel.meals = [meal(4, 0), meal(6, 3)];
    await run(viewModel);
    // Other states are filtered out because preparing a write, such as selecting a food, emits
    // changes of its own.
    const outcome = seen.filter((s) => s instanceof MealWriteStarted || s instanceof MealWriteDone);
    expect(outcome.map((s) => [s.constructor, s.write])).toEqual([
      [MealWriteStarted, write],
      [MealWriteDone, write],
    ]);
    expect((outcome[1] as MealWriteDone).message).toBe(message);
    // Compares identity and not content: the list from the answer is taken over as it is.
    expect(viewModel.meals).toBe(after);
  });

  it.each(writes)('%s: a failure keeps the list and hands the failure on', async (write, _message, run) => {
    const { viewModel, seen } = make(after, true);
    const before = [meal(4, 0)];
    viewModel.meals = before;
    await run(viewModel);
    // The failure has to be the final state, so that nothing emitted after it can hide the error
    // from the listener.
    const last = seen.at(-1) as MealWriteFailed;
    expect([last, last.write, last.failure.message]).toEqual([expect.any(MealWriteFailed), write, 'غير متصل ب الانترنت !']);
    expect(viewModel.meals).toBe(before);
  });

  it('creates the meal with the open tab as its meal type; an empty or blank title sends nothing', async () => {
    const { viewModel, useCases, seen } = make();
    viewModel.changeTab(2);
    await viewModel.addNewMeal(' سناك المساء ');
    // The surrounding spaces are still there: blankness is tested, but the title itself goes out
    // as typed.
    expect(useCases.addMeal.inputs.map((m) => [m.title, m.mealType])).toEqual([[' سناك المساء ', 2]]);
    for (const title of ['', '   ']) {
      await viewModel.addNewMeal(title);
      expect(seen.at(-1)).toEqual(new MealWriteRefused('addMeal', EMPTY_TITLE));
    }
    // Still the one request from the valid title; neither the empty title nor the three spaces
    // added another.
    expect(useCases.addMeal.inputs).toHaveLength(1);
  });
});

describe('CustomMealsViewModel putting a food into meals', () => {
  it('ticks and unticks by id, keeps a tick across a reload, and previews the food only on ticked meals', async () => {
    const { viewModel, useCases } = make();
    const breakfast = meal(1, 0, [mealFood(10)]);
    viewModel.selectFood(apple);
    viewModel.toggleMeal(breakfast);
    // A different object with the same id and no foods removes the tick, which shows that matching
    // goes by id and not by reference.
    viewModel.toggleMeal(meal(1, 0));
    expect(viewModel.selectedMeals).toEqual([]);

    viewModel.toggleMeal(breakfast);
    const load = viewModel.getMeals();
    // A new object stands for the meal after the reload; its tick must carry over although the
    // ticked object is no longer in the list.
    const reloaded = meal(1, 0, [mealFood(10)]);
    useCases.getMeals.answer(0, right([reloaded, meal(2, 0)]));
    await load;
    expect([viewModel.isSelected(reloaded), viewModel.isSelected(meal(2, 0))]).toEqual([true, false]);
    // The added food comes after the meal's own: row 10 with 95 kcal, then the apple with 190 for
    // its chosen quantity of 2.
    const preview = viewModel.previewFoods(reloaded);
    expect(preview.map((f) => [f.id, f.calories])).toEqual([
      [10, 95],
      [7, 190],
    ]);
    // This meal is not ticked, so its preview is its own foods, here none.
    expect(viewModel.previewFoods(meal(2, 0))).toEqual([]);
  });

  it('sends one request with one item per ticked meal, in ticking order, with the food\'s chosen values', async () => {
    const { viewModel, useCases } = make();
    viewModel.selectFood(apple);
    viewModel.toggleMeal(meal(9, 3));
    viewModel.toggleMeal(meal(4, 1));
    await viewModel.addFoodToMeals();
    expect(useCases.addFoodToMeals.inputs).toHaveLength(1);
    // Meal 9 was ticked before 4, so its item comes first. The date is the injected clock's day,
    // and the apple's absent protein is sent as null.
    expect(useCases.addFoodToMeals.inputs[0].toMap()).toEqual(
      [9, 4].map((id) => ({ id_food: 7, id_c_meal: id, date: '2026-03-10', unity: 'حبة', quantity: 2, calories: 190, protein: null, fats: 0.6, calcium: 50 })),
    );
  });

  it('sends nothing when no meal is ticked', async () => {
    const { viewModel, useCases, seen } = make();
    viewModel.selectFood(apple);
    await viewModel.addFoodToMeals();
    // The refusal is a state and not an exception, so the awaited call resolves normally and the
    // screen learns the reason from its listener.
    expect(seen.at(-1)).toEqual(new MealWriteRefused('addFood', NO_MEAL_TICKED));
    expect(useCases.addFoodToMeals.inputs).toEqual([]);
  });
});

describe('CustomMealsViewModel adding a whole meal to a day', () => {
  it('the tab sets the meal type; a sheet\'s choice stays until the next tab change', () => {
    const { viewModel } = make();
    viewModel.changeTab(2);
    expect([viewModel.tabIndex, viewModel.dayMealType]).toEqual([2, 2]);
    // The sheet's choice moves the type for the day alone; the tab behind it stays on 2. The next
    // tab change then overwrites that choice.
    viewModel.changeDayMealType(3);
    expect([viewModel.tabIndex, viewModel.dayMealType]).toEqual([2, 3]);
    viewModel.changeTab(1);
    expect(viewModel.dayMealType).toBe(1);
  });

  it('sends one batch of the meal\'s foods in meal order, on the chosen day and meal type', async () => {
    const { viewModel, useCases, seen } = make();
    // The catalogue's 250 kcal differ on purpose from the 125 of the meal's row, so the check
    // below can tell which one is sent.
    const bread = new FoodModel({ id: 8, title: 'خبز', idCategory: 4, unity: 'غرام', image: '', quantity: 100, calories: 250 });
    viewModel.changeDayMealType(2);
    viewModel.changeDay(new Date(2026, 2, 3, 12, 0));
    // The meal's own type is 0 while 2 was chosen for the day, and bread stands before the apple
    // although its row id is higher.
    await viewModel.addMealToDay(meal(1, 0, [mealFood(11, bread, 125), mealFood(10, apple, 95)]));
    const sent = useCases.addFoodsToDay.inputs[0].toMap();
    // Ids and titles come from the catalogue food, so bread is sent as 8 and not as its row id 11.
    // Calories come from the row, and the type and date from the choices made above.
    expect(sent.map((e) => [e.id_food, e.title_food, e.calories, e.meal, e.date])).toEqual([
      [8, 'خبز', 125, 2, '2026-03-03'],
      [7, 'تفاح', 95, 2, '2026-03-03'],
    ]);
    expect(seen.at(-1)).toEqual(new MealWriteDone('addToDay', 'تم الحفظ في الوجبة'));
  });

  // In the second row one food of two lacks its catalogue record. The whole meal is refused rather
  // than logged in part, and one crash report is expected; an empty meal is an ordinary case and
  // reports nothing.
  it.each([
    ['a meal without foods', [], EMPTY_MEAL, 0],
    ['a food whose catalogue record is gone', [mealFood(10), new FoodFromCMeal({ id: 11, unity: 'حبة', quantity: 1, calories: 40 })], FOOD_MISSING, 1],
  ])('%s sends nothing and says why', async (_case, foods, message, reports) => {
    const { viewModel, useCases, seen, crashReporter } = make();
    await viewModel.addMealToDay(meal(1, 0, foods));
    expect(useCases.addFoodsToDay.inputs).toEqual([]);
    expect(seen.at(-1)).toEqual(new MealWriteRefused('addToDay', message));
    // A start without an end would leave the loading dialog open, so a refusal has to come before
    // the start is emitted.
    expect(seen.some((s) => s instanceof MealWriteStarted)).toBe(false);
    // The report may be recorded after the call has resolved, so the check is repeated until the
    // count fits.
    await vi.waitFor(() => expect(crashReporter.reports).toHaveLength(reports));
  });

  it('a failed request hands the failure on', async () => {
    const { viewModel, seen } = make([], true);
    await viewModel.addMealToDay(meal(1, 0, [mealFood(10)]));
    expect(seen.at(-1)).toBeInstanceOf(MealWriteFailed);
    // Logging to a day does not touch the meal list, and a failed attempt must not announce a
    // changed field either.
    expect(seen.filter((s) => s instanceof CustomMealsChanged)).toHaveLength(0);
  });
});
