/*
 * Tests the NewFoodViewModel against deferred use cases, so each test decides when and in what
 * order the answers arrive. It covers the weight rule, the refusals before and after sending, and
 * the loading of categories for a chosen type. Answers are addressed by call number, starting at
 * 0.
 */
import { describe, expect, test } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred, flush } from '../../core/testing/deferred';
import { CategoryFood, FoodModel } from '../../domain/model/food';
import { TypeFood } from '../../domain/model/model';
import { ErrorState } from '../shared/flow-state/flowState';
import { checkQuantityIsTrue, NewFoodViewModel } from './newFoodViewModel';

/**
 * The defaults pass every check: 100 grams with no nutrients. A test then overrides just the
 * values it needs to break.
 */
const food = (id: number, extra: Partial<FoodModel> = {}) =>
  new FoodModel({ id, title: `طعام ${id}`, idCategory: 1, unity: 'غرام', image: '', quantity: 100, calories: 50, ...extra });

function setUp() {
  const categories = new Deferred<CategoryFood[], number>();
  const addNewFood = new Deferred<FoodModel, FoodModel>();
  const vm = new NewFoodViewModel({ addNewFood, getCategoryOfTypeFood: categories });
  return { vm, categories, addNewFood };
}

// The nutrients add up to 100, so 100 grams is just enough and 99 is too little. The third row has
// the same 99 in another unit and passes, because its quantity is not a weight to compare with
// grams.
test.each([
  ['غرام', 100, true],
  ['غرام', 99, false],
  ['حبة', 99, true],
])('quantity check: %s, %d of 30 + 50 + 20 -> %s', (unity, quantity, ok) => {
  expect(checkQuantityIsTrue(food(1, { unity, quantity, fats: 30, carbohydrates: 50, protein: 20 }))).toBe(ok);
  // Without nutrients the sum is 0, so a quantity of 0 satisfies this rule; sendNewFood turns a
  // zero down separately, with a different text.
  expect(checkQuantityIsTrue(food(1, { unity, quantity: 0 }))).toBe(true);
});

describe('sending', () => {
  test.each([
    ['grams below the nutrients', { quantity: 50, fats: 20, carbohydrates: 20, protein: 20 }, 'الكمية اقل من مجموع القيمة الغذائية !!'],
    ['a zero quantity', { quantity: 0 }, 'خطأ في ادخال القيم'],
    ['a negative nutrient', { unity: 'حبة', fats: -1 }, 'خطأ في ادخال القيم'],
    ['a quantity that is no number', { quantity: Number.NaN }, 'خطأ في ادخال القيم'],
  ])('%s is refused before sending', async (_, fields, text) => {
    const { vm, addNewFood } = setUp();
    // The promise is kept without awaiting it, since the deferred use case would leave it pending
    // if the food were sent. In the first row 20 + 20 + 20 = 60 exceeds the 50 grams.
    const outcome = vm.sendNewFood(food(0, fields));
    // Checked before awaiting: a refusal that went wrong has sent the food, and this fails at once.
    expect(addNewFood.inputs).toHaveLength(0);
    expect(await outcome).toEqual({ kind: 'refused', notice: { text, error: true } });
    expect(vm.state).toBeInstanceOf(ErrorState);
  });

  test('a food the server took comes back as the food created', async () => {
    const { vm, addNewFood } = setUp();
    const saved = vm.sendNewFood(food(0));
    addNewFood.answer(0, right(food(42)));
    // The result carries id 42 from the answer, not the 0 that was sent, so callers get the food
    // as stored.
    expect(await saved).toEqual({ kind: 'saved', food: food(42) });
  });

  test('"sign in first" asks for sign-in; other failures show their message', async () => {
    const { vm, addNewFood } = setUp();
    const a = vm.sendNewFood(food(0));
    // Code '449' replaces the failure's own message 'token' with a sign-in prompt and sets signIn;
    // code '500' passes its message through and leaves signIn out.
    addNewFood.answer(0, left(new Failure('token', { code: '449' })));
    const b = vm.sendNewFood(food(0));
    addNewFood.answer(1, left(new Failure('خطأ الخادم', { code: '500' })));
    expect([await a, await b]).toEqual([
      { kind: 'refused', notice: { text: 'لم تقم بتسجيل الدخول؟', error: true, signIn: true } },
      { kind: 'refused', notice: { text: 'خطأ الخادم', error: true } },
    ]);
  });
});

test('categories of an older type that arrive late do not replace those of the chosen type', async () => {
  const { vm, categories } = setUp();
  const type = (id: number) => new TypeFood({ id, title: `نوع ${id}`, image: '' });
  const category = (id: number) => new CategoryFood({ id, title: `فئة ${id}`, countItems: 1, desc: '', image: '', color: 0 });
  vm.changeSelectTypeFood(type(1));
  vm.changeCategoryFood(category(10));
  vm.changeSelectTypeFood(type(2));
  // Choosing type 2 at once drops category 10, empties the list, shows loading and aborts the
  // first request.
  expect([vm.categoryFoodSelected, vm.listCategory, vm.isLoadingCategory, categories.signals[0]?.aborted]).toEqual([undefined, [], true, true]);
  categories.answer(1, right([category(20)]));
  await flush();
  // Type 1's answer arrives last, despite the abort. The list must still hold category 20 and
  // loading must stay off, so aborting alone is not enough: the late answer has to be ignored too.
  categories.answer(0, right([category(10)]));
  await flush();
  expect([vm.listCategory.map((c) => c.id), vm.isLoadingCategory]).toEqual([[20], false]);
});
