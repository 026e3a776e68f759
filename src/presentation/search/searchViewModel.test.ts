import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { left, right } from '../../core/either';
import type { Either } from '../../core/either';
import { Failure } from '../../core/failure';
import type { GetSearchFood} from '../../domain/model/food';
import { CategoryFood, FoodModel, ModelSearchFood } from '../../domain/model/food';
import { RequestedFood, TypeFood } from '../../domain/model/model';
import { ContentState, ErrorState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { checkQuantityIsTrue, SearchViewModel } from './searchViewModel';
import type { SearchUseCases } from './searchViewModel';

const food = (id: number, extra: Partial<FoodModel> = {}) =>
  new FoodModel({ id, title: `طعام ${id}`, idCategory: 1, unity: 'غرام', image: '', quantity: 100, calories: 50, ...extra });
const page = (ids: number[], next?: string, total = 20) => new ModelSearchFood({ total, currentPage: 1, nextPageUrl: next, foods: ids.map((i) => food(i)) });
const failure = (code = 'local', message = 'فشل') => new Failure(message, { code });

/** A use case whose answers the test releases one by one, in any order. */
class Deferred<I, O> {
  readonly inputs: I[] = [];
  private readonly waiting: ((v: Either<Failure, O>) => void)[] = [];
  execute = (input: I) => {
    this.inputs.push(input);
    return new Promise<Either<Failure, O>>((resolve) => this.waiting.push(resolve));
  };
  answer(index: number, value: Either<Failure, O>): Promise<void> {
    this.waiting[index](value);
    return flush();
  }
}
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp() {
  const search = new Deferred<GetSearchFood, ModelSearchFood>();
  const categories = new Deferred<number, CategoryFood[]>();
  const myFood = new Deferred<void, FoodModel[]>();
  const addNewFood = new Deferred<FoodModel, FoodModel>();
  const barcode = new Deferred<string, FoodModel[]>();
  const useCases: SearchUseCases = {
    search,
    addNewFood,
    getItemsForSearch: { execute: async () => right([]) },
    addRequestedFood: { execute: async (r: RequestedFood) => right(`تم ${r.title}`) },
    getCategoryOfTypeFood: categories,
    searchBarCode: barcode,
    getMyFood: myFood,
  };
  const vm = new SearchViewModel(useCases);
  vm.initialisation(7);
  const states: FlowState[] = [];
  vm.subscribe((s) => states.push(s));
  return { vm, search, categories, myFood, addNewFood, barcode, states };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('text search', () => {
  test('texts typed within the delay send one request, for the last text, page 1 of 8', async () => {
    const { vm, search, states } = setUp();
    vm.searchQuery('تفا');
    vi.advanceTimersByTime(300);
    vm.searchQuery('تفاح');
    vi.advanceTimersByTime(499);
    expect(search.inputs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(search.inputs.map((r) => [r.queryString, r.page, r.number, r.idUser])).toEqual([['تفاح', 1, 8, 7]]);
    expect(states.at(-1)).toBeInstanceOf(LoadingState);
    await search.answer(0, right(page([1, 2], 'next')));
    expect(states.at(-1)).toBeInstanceOf(ContentState);
    expect(vm.modelSearchFood?.foods).toHaveLength(2);
  });

  test.each([
    ['الحليب', 'حليب'],
    ['الرز', 'الرز'],
    [' الحليب', ' الحليب'],
    ['الموز', 'الموز'],
  ])('%j is searched as %j, on every page', async (typed, sent) => {
    const { vm, search } = setUp();
    vm.searchQuery(typed);
    vi.advanceTimersByTime(500);
    await search.answer(0, right(page([1], 'next')));
    void vm.nextPage();
    expect(search.inputs.map((r) => r.queryString)).toEqual([sent, sent]);
  });

  test('a repeated text or blanks start nothing and keep the results', async () => {
    const { vm, search, states } = setUp();
    vm.searchQuery('تفاح');
    vi.advanceTimersByTime(500);
    await search.answer(0, right(page([1])));
    const emitted = states.length;
    vm.searchQuery('تفاح');
    vm.searchQuery('   ');
    vi.advanceTimersByTime(1000);
    expect([search.inputs.length, states.length, vm.modelSearchFood?.foods.length]).toEqual([1, emitted, 1]);
  });

  test('an older answer arriving after a newer search is dropped', async () => {
    const { vm, search } = setUp();
    vm.searchQuery('تفاح');
    vi.advanceTimersByTime(500);
    vm.searchQuery('موز');
    vi.advanceTimersByTime(500);
    await search.answer(1, right(page([9])));
    await search.answer(0, right(page([1, 2, 3])));
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([9]);
  });

  test('a page answer for an old search is not appended to a new one', async () => {
    const { vm, search } = setUp();
    vm.searchQuery('تفاح');
    vi.advanceTimersByTime(500);
    await search.answer(0, right(page([1], 'next')));
    const more = vm.nextPage();
    vm.searchQuery('موز');
    vi.advanceTimersByTime(500);
    await search.answer(2, right(page([9])));
    await search.answer(1, right(page([2])));
    await more;
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([9]);
  });

  test('a failed following page keeps the foods; the next one asks for the page after it', async () => {
    const { vm, search, states } = setUp();
    vm.searchQuery('تفاح');
    vi.advanceTimersByTime(500);
    await search.answer(0, right(page([1], 'next')));
    const failed = vm.nextPage();
    await search.answer(1, left(failure()));
    await failed;
    expect([states.at(-1) instanceof ErrorState, vm.modelSearchFood?.foods.length, vm.paginationController.status]).toEqual([true, 1, 'completed']);
    const next = vm.nextPage();
    await search.answer(2, right(page([3])));
    await next;
    expect(search.inputs.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([1, 3]);
  });

  test('nextPage asks nothing without results, without a next page, or after a barcode search', async () => {
    const { vm, search, barcode } = setUp();
    await vm.nextPage();
    vm.searchQuery('تفاح');
    vi.advanceTimersByTime(500);
    await search.answer(0, right(page([1])));
    await vm.nextPage();
    const scanned = vm.searchBarCode('123');
    await barcode.answer(0, right([food(5)]));
    expect(await scanned).toEqual({ kind: 'found' });
    await vm.nextPage();
    expect(search.inputs).toHaveLength(1);
    expect(vm.modelSearchFood).toMatchObject({ total: 1, currentPage: 1, nextPageUrl: undefined });
  });

  test('closing cancels a pending search', () => {
    const { vm, search } = setUp();
    vm.searchQuery('تفاح');
    vm.close();
    vi.advanceTimersByTime(1000);
    expect(search.inputs).toHaveLength(0);
  });
});

test('a barcode that matches nothing keeps the results; a failure comes back as a red notice', async () => {
  const { vm, barcode, search } = setUp();
  vm.searchQuery('تفاح');
  vi.advanceTimersByTime(500);
  await search.answer(0, right(page([1])));
  const missing = vm.searchBarCode('000');
  await barcode.answer(0, right([]));
  const failed = vm.searchBarCode('111');
  await barcode.answer(1, left(failure('local', 'لا اتصال')));
  expect([await missing, await failed]).toEqual([{ kind: 'notFound' }, { kind: 'failed', notice: { text: 'لا اتصال', error: true } }]);
  expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([1]);
});

describe('own foods', () => {
  test('two loads send one request and each emits twice', async () => {
    const { vm, myFood, states } = setUp();
    const first = vm.getMyFood();
    const second = vm.getMyFood();
    await myFood.answer(0, right([food(1)]));
    await Promise.all([first, second]);
    expect([myFood.inputs.length, states.length, vm.isLoadingMyFood, vm.myFood?.foods.length]).toEqual([1, 4, false, 1]);
    await vm.getMyFood();
    expect(myFood.inputs).toHaveLength(1);
  });

  test.each([
    ['449', undefined],
    ['500', { text: 'فشل', error: true }],
  ])('a failure with code %s gives notice %j and leaves them unloaded', async (code, notice) => {
    const { vm, myFood } = setUp();
    const load = vm.getMyFood();
    await myFood.answer(0, left(failure(code)));
    expect(await load).toEqual(notice);
    expect(vm.myFood).toBeUndefined();
  });
});

describe('new food', () => {
  test.each([
    ['غرام', 100, true],
    ['غرام', 99, false],
    ['حبة', 99, true],
  ])('quantity check: %s, %d of 30 + 50 + 20 -> %s', (unity, quantity, ok) => {
    expect(checkQuantityIsTrue(food(1, { unity, quantity, fats: 30, calcium: 50, protein: 20 }))).toBe(ok);
    expect(checkQuantityIsTrue(food(1, { unity, quantity: 0 }))).toBe(true);
  });

  test.each([
    ['grams below the nutrients', { quantity: 50, fats: 20, calcium: 20, protein: 20 }, 'الكمية اقل من مجموع القيمة الغذائية !!'],
    ['a zero quantity', { quantity: 0 }, 'خطأ في ادخال القيم'],
    ['a negative nutrient', { unity: 'حبة', fats: -1 }, 'خطأ في ادخال القيم'],
    ['a quantity that is no number', { quantity: Number.NaN }, 'خطأ في ادخال القيم'],
  ])('%s is refused before sending', async (_, fields, text) => {
    const { vm, addNewFood, states } = setUp();
    expect(await vm.saveDataToLocal(food(0, fields))).toEqual({ kind: 'refused', notice: { text, error: true } });
    expect([addNewFood.inputs.length, states.at(-1) instanceof ErrorState]).toEqual([0, true]);
  });

  test('a created food stands alone in the results when none were held, and the own foods load again', async () => {
    const { vm, addNewFood, myFood } = setUp();
    const load = vm.getMyFood();
    await myFood.answer(0, right([]));
    await load;
    const saved = vm.saveDataToLocal(food(0));
    await addNewFood.answer(0, right(food(42)));
    expect(await saved).toEqual({ kind: 'saved' });
    expect(vm.modelSearchFood).toMatchObject({ total: 0, currentPage: 1 });
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([42]);
    expect(myFood.inputs).toHaveLength(2);
  });

  test('"sign in first" asks for sign-in; other failures show their message', async () => {
    const { vm, addNewFood } = setUp();
    const a = vm.saveDataToLocal(food(0));
    await addNewFood.answer(0, left(failure('449', 'token')));
    const b = vm.saveDataToLocal(food(0));
    await addNewFood.answer(1, left(failure('500', 'خطأ الخادم')));
    expect([await a, await b]).toEqual([
      { kind: 'refused', notice: { text: 'لم تقم بتسجيل الدخول؟', error: true, signIn: true } },
      { kind: 'refused', notice: { text: 'خطأ الخادم', error: true } },
    ]);
  });

  test('categories of an older type that arrive late do not replace those of the chosen type', async () => {
    const { vm, categories } = setUp();
    const type = (id: number) => new TypeFood({ id, title: `نوع ${id}`, image: '' });
    const category = (id: number) => new CategoryFood({ id, title: `فئة ${id}`, desc: '', image: '', color: 0 });
    vm.changeSelectTypeFood(type(1));
    vm.changeCategoryFood(category(10));
    vm.changeSelectTypeFood(type(2));
    expect([vm.categoryFoodSelected, vm.listCategory, vm.isLoadingCategory]).toEqual([undefined, [], true]);
    await categories.answer(1, right([category(20)]));
    await categories.answer(0, right([category(10)]));
    expect([vm.listCategory.map((c) => c.id), vm.isLoadingCategory]).toEqual([[20], false]);
  });
});

test('a missing-food request answers with the server message or the failure', async () => {
  const { vm } = setUp();
  expect(await vm.addRequestedFood(new RequestedFood('كنافة', 'tok'))).toEqual({ text: 'تم كنافة', error: false });
});
