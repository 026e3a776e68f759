/*
 * Checks the water view model's arithmetic, its quantity limits and the order in which overlapping
 * requests may change the totals. Loads and saves are separate hand-answered requests, so a test
 * can start several and answer them in any order by index. The clock is fixed, which makes the
 * date of a sent drink comparable.
 */
import { describe, expect, test } from 'vitest';
import { left, right } from '../../core/either';
import { CANCELLED, Failure } from '../../core/failure';
import { Deferred, flush } from '../../core/testing/deferred';
import { FakeClock } from '../../platform/fake/clock';
import { CalculatorUserModel } from '../../domain/model/calculatorUser';
import { ModelWater } from '../../domain/model/status';
import { WaterIntakeViewModel } from './waterIntakeViewModel';
import { WaterIntakeFailed, WaterIntakeSaved } from './waterIntakeState';
import type { WaterIntakeState } from './waterIntakeState';

const day = new Date(2026, 2, 10, 9, 30);
const water = (f: Partial<ConstructorParameters<typeof ModelWater>[0]>) => new ModelWater({ date: day, ...f });
/**
 * Only the weight matters to these tests; the other values merely fill the constructor.
 */
const plan = (weight: number) =>
  new CalculatorUserModel({
    bodyMassIndex: 24, sex: false, weight, id: 1, butDay: 60, targetWeight: weight - 5, resultCalculatorCalDay: 2200, height: 175, activity: 1.2, resultCalories: 2500,
  });

/**
 * Compares with undefined rather than testing for falsy, because a weight of 0 is a case of its
 * own: a plan exists, but its need is 0.
 */
function setUp(weight?: number) {
  const get = new Deferred<ModelWater, void>();
  const add = new Deferred<ModelWater, ModelWater>();
  const vm = new WaterIntakeViewModel(get, add, { plan: () => (weight === undefined ? undefined : plan(weight)), clock: new FakeClock(day) });
  const states: WaterIntakeState[] = [];
  vm.subscribe((s) => states.push(s));
  vm.initialisation();
  return { vm, get, add, states };
}

describe('need and progress', () => {
  // The need is 35 ml per kilogram: 60 kg gives 2100 and 80 kg gives 2800. Progress is the drinks'
  // sum over the need, so 1400 / 2800 is 0.5, while 3500 / 2800 would be 1.25 and is held at 1.
  // With a need of 0 the division is 0 / 0 or worse, hence the last row.
  test.each([
    ['no plan: 60 kg assumed', undefined, water({}), 2100, 0, '0'],
    ['80 kg with 1400 ml drunk', 80, water({ water: 1000, tea: 400 }), 2800, 0.5, '50'],
    ['more than the need is a full bottle', 80, water({ water: 3000, milk: 500 }), 2800, 1, '100'],
    ['a record without coffee counts it 0', 60, water({ water: 1050 }), 2100, 0.5, '50'],
    ['a weight of 0 needs nothing and shows 0, never NaN', 0, water({ water: 500 }), 0, 0, '0'],
  ])('%s', async (_name, weight, today, need, progress, percent) => {
    const { vm, get } = setUp(weight);
    const loading = vm.getWaterToday();
    expect(vm.isLoading).toBe(true);
    get.answer(0, right(today));
    await loading;
    expect([vm.need, vm.progress, vm.isLoading]).toEqual([need, progress, false]);
    expect(String(Math.round(vm.progress * 100))).toBe(percent);
  });
});

describe('the quantity of the drink being added', () => {
  // Adding 0.01 litres ten times in floating point can drift off 0.35, so the exact match on both
  // units guards the whole-millilitre count.
  test('ten taps of "10+" from 250 ml make exactly 350 ml; the ends of 0 and 1 litre hold', () => {
    const { vm } = setUp();
    for (let i = 0; i < 10; i++) vm.buttonAdd();
    expect([vm.quantityMl, vm.quantityLiter]).toEqual([350, 0.35]);
    vm.changeQuantity(0);
    vm.buttonMinus();
    expect(vm.quantityMl).toBe(0);
    vm.changeQuantity(1);
    vm.buttonAdd();
    expect(vm.quantityMl).toBe(1000);
  });

  // Litres are rounded to the nearest millilitre and held between 0 and 1000: 0.2496 is 249.6 ml
  // and becomes 250, 1.7 stops at 1000, and NaN becomes 0.
  test.each([
    [0.35000000000000003, 350],
    [0.2496, 250],
    [1.7, 1000],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('the slider at %s litres holds %s ml', (liters, ml) => {
    const { vm } = setUp();
    vm.changeQuantity(liters);
    expect(vm.quantityMl).toBe(ml);
  });
});

describe('saving a drink', () => {
  test('sends the chosen kind in whole millilitres, the others 0, dated now; the answer is the new total', async () => {
    const { vm, add, states } = setUp(80);
    vm.changeRadioWater('tea');
    for (let i = 0; i < 10; i++) vm.buttonAdd();
    const saving = vm.saveData();
    // The answer holds the day's totals, not the drink just sent. They replace the old ones: 1000
    // + 750 is 1750, and 1750 / 2800 is 0.625.
    add.answer(0, right(water({ water: 1000, tea: 750 })));
    await saving;
    const sent = add.inputs[0];
    expect([sent.tea, sent.water, sent.coffee, sent.milk, sent.date]).toEqual([350, 0, 0, 0, day]);
    expect(states.at(-1)).toBeInstanceOf(WaterIntakeSaved);
    expect([vm.total, vm.progress, vm.isLoading]).toEqual([1750, 0.625, false]);
    // The next drink starts from the same choice.
    expect([vm.drinkKind, vm.quantityMl]).toEqual(['tea', 350]);
  });

  test('a failure is emitted for the screen and leaves the totals; "449" keeps its code', async () => {
    const { vm, get, add, states } = setUp();
    const loading = vm.getWaterToday();
    // Totals other than 0 are loaded first, so that the failed save has something it could wrongly
    // wipe.
    get.answer(0, right(water({ water: 500 })));
    await loading;
    const saving = vm.saveData();
    add.answer(0, left(new Failure('signed out', { code: '449' })));
    await saving;
    const failed = states.filter((s) => s instanceof WaterIntakeFailed);
    expect(failed.map((s) => s.failure.code)).toEqual(['449']);
    expect([vm.total, vm.isLoading]).toEqual([500, false]);
  });

  test('overlapping saves: the later request\'s totals stay, whatever order the answers come in', async () => {
    const { vm, add } = setUp();
    const first = vm.saveData();
    const second = vm.saveData();
    // The second save is answered first. The flush lets its continuation run, and loading must
    // still be true because the first save is pending; that one's 250 then arrives too late to
    // replace 500.
    add.answer(1, right(water({ water: 500 })));
    await flush();
    expect(vm.isLoading).toBe(true);
    add.answer(0, right(water({ water: 250 })));
    await Promise.all([first, second]);
    expect([vm.total, vm.isLoading]).toEqual([500, false]);
  });

  test('a newer request aborts the load still running and drops its answer; a save is never aborted', async () => {
    const { vm, get, add, states } = setUp();
    const loading = vm.getWaterToday();
    const saving = vm.saveData();
    const reloading = vm.getWaterToday();
    // The first load's signal is aborted and the reload's is not. The save gets no signal at all,
    // so nothing can abort it.
    expect([get.signals[0]?.aborted, add.signals[0], get.signals[1]?.aborted]).toEqual([true, undefined, false]);
    // A cancelled request still answers, as a failure with its own code, which must not reach the
    // screen as an error.
    get.answer(0, left(new Failure('', { code: CANCELLED })));
    add.answer(0, right(water({ water: 250 })));
    get.answer(1, right(water({ water: 750 })));
    await Promise.all([loading, saving, reloading]);
    expect(states.filter((s) => s instanceof WaterIntakeFailed)).toEqual([]);
    expect(states.filter((s) => s instanceof WaterIntakeSaved)).toHaveLength(1);
    expect([vm.total, vm.isLoading]).toEqual([750, false]);
  });

  // The load is newer than the save, yet the save's totals are taken while the load is still
  // pending. Had they been dropped as outdated, the failed load would leave nothing to show.
  test('a save that answers while a newer load runs gives its totals, which a failed load keeps', async () => {
    const { vm, get, add } = setUp();
    const saving = vm.saveData();
    const loading = vm.getWaterToday();
    add.answer(0, right(water({ water: 250 })));
    await saving;
    get.answer(0, left(new Failure('غير متصل ب الانترنت !')));
    await loading;
    expect([vm.total, vm.isLoading]).toEqual([250, false]);
  });

  test('an overtaken load that answers late leaves the newer totals', async () => {
    const { vm, get } = setUp();
    const first = vm.getWaterToday();
    const second = vm.getWaterToday();
    get.answer(1, right(water({ water: 600 })));
    // Here the overtaken load answers with success instead of a cancellation, so the abort alone
    // is not enough: its 100 must be ignored by request order.
    get.answer(0, right(water({ water: 100 })));
    await Promise.all([first, second]);
    expect(vm.total).toBe(600);
  });

  test('an answer after the screen closed changes nothing', async () => {
    const { vm, add, states } = setUp();
    const saving = vm.saveData();
    // Counted after the save has started, so the states it emits at once are included and only
    // later ones would show up as a difference.
    const before = states.length;
    vm.close();
    add.answer(0, right(water({ water: 500 })));
    await saving;
    expect([vm.modelWater, states.length]).toEqual([undefined, before]);
  });
});
