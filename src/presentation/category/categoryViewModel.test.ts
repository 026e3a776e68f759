/*
 * Drives CategoryViewModel through use cases that answer only when a test says so, so each test
 * picks the order in which overlapping requests finish. A view model call sends its request before
 * its first await, which is why a test can start a load, answer it by its index in sending order,
 * and then await the returned promise. The tests check which pages are asked for, which answers
 * reach the lists, and which requests are aborted once another category or food type is opened.
 */
import { describe, expect, test } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred, flush } from '../../core/testing/deferred';
import { CategoryFood, FoodModel, ModelSearchFood } from '../../domain/model/food';
import type { ModelGetFoodOfCategory } from '../../domain/model/food';
import { CategoryViewModel } from './categoryViewModel';
import { CatalogueLoadFailed, FoodsPageLoaded } from './categoryState';

const apple = (over: Partial<FoodModel> = {}) =>
  new FoodModel({ id: 7, title: 'تفاح', idCategory: 3, unity: 'غرام', image: '', quantity: 100, calories: 52, protein: 0.3, carbohydrates: 14, ...over });

/**
 * Ids run upwards from `from`, so foods(9, 4) gives 9 to 12 and joins foods(1, 8) without a gap or
 * repeat.
 */
function foods(from: number, n: number): FoodModel[] {
  return Array.from({ length: n }, (_, i) => apple({ id: from + i }));
}

function build() {
  const page = new Deferred<ModelSearchFood, ModelGetFoodOfCategory>();
  const categories = new Deferred<CategoryFood[], number>();
  const vm = new CategoryViewModel({ getCategories: categories, getFoodsOfCategory: page });
  const states: string[] = [];
  // Class names are kept instead of the state objects, so a test can compare them with
  // `CatalogueLoadFailed.name`.
  vm.subscribe((s) => states.push(s.constructor.name));
  return { vm, page, categories, states };
}

/**
 * `currentPage` stays 1 even in answers for page 2; the view model counts pages itself and reads
 * only `foods` and `total`.
 */
const pageOf = (total: number, list: FoodModel[]) => right(new ModelSearchFood({ total, currentPage: 1, foods: list }));
const offline = () => left(new Failure('غير متصل ب الانترنت !', { code: 'local' }));

describe('paging a category', () => {
  test('total 12: page 1 holds 8, one page-2 request, then none', async () => {
    const { vm, page } = build();
    const opened = vm.getFoodsOfCategory(3, 41);
    page.answer(0, pageOf(12, foods(1, 8)));
    await opened;
    expect(vm.foods).toHaveLength(8);
    expect(page.inputs[0]).toMatchObject({ idCategory: 3, idUser: 41, page: 1, version: '1' });

    const next = vm.nextPageGetFoodsOfCategory();
    page.answer(1, pageOf(12, foods(9, 4)));
    await next;
    expect(page.inputs.map((c) => c.page)).toEqual([1, 2]);
    expect(vm.foods.map((f) => f.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    // 12 foods are held out of a total of 12, so this call returns before sending anything and
    // needs no answer.
    void vm.nextPageGetFoodsOfCategory();
    expect(page.calls).toBe(2);
  });

  test('a failed page is not counted as read: the next load asks for the same page again', async () => {
    const { vm, page, states } = build();
    const opened = vm.getFoodsOfCategory(3);
    page.answer(0, pageOf(30, foods(1, 10)));
    await opened;
    const failed = vm.nextPageGetFoodsOfCategory();
    page.answer(1, offline());
    await failed;
    expect(states.at(-1)).toBe(CatalogueLoadFailed.name);
    // `page` moves on only when foods arrive, so after the failure it is still 1 and the next call
    // asks for 1 + 1 = 2 again.
    expect(vm.page).toBe(1);
    const again = vm.nextPageGetFoodsOfCategory();
    page.answer(2, pageOf(30, foods(11, 10)));
    await again;
    expect(page.inputs.map((c) => c.page)).toEqual([1, 2, 2]);
    expect([vm.page, vm.foods.length]).toEqual([2, 20]);
  });

  test('no page 2 while page 1 loads; a page 1 of a category no longer open is dropped', async () => {
    const { vm, page } = build();
    void vm.getFoodsOfCategory(3);
    // With no foods held and `total` still at its initial 1, only `isLoadingFoods` stops this
    // call.
    void vm.nextPageGetFoodsOfCategory();
    expect(page.calls).toBe(1);
    const second = vm.getFoodsOfCategory(4);
    page.answer(1, pageOf(2, foods(100, 2)));
    await second;
    page.answer(0, pageOf(12, foods(1, 8)));
    // The promise of the first load was not kept, so flushing lets its late answer be handled
    // before the list is checked.
    await flush();
    expect(vm.foods.map((f) => f.id)).toEqual([100, 101]);
    expect(vm.idCategoryOpenFoods).toBe(4);
  });

  test('a next page of a category no longer open is dropped, and its request aborted', async () => {
    const { vm, page, states } = build();
    const first = vm.getFoodsOfCategory(3);
    page.answer(0, pageOf(30, foods(1, 8)));
    await first;
    const stale = vm.nextPageGetFoodsOfCategory();
    const second = vm.getFoodsOfCategory(4);
    expect(page.signals[1]?.aborted).toBe(true);
    page.answer(2, pageOf(2, foods(100, 2)));
    await second;
    // Counted after category 4 has settled, so a single state emitted for the late page would
    // change the number.
    const emitted = states.length;
    page.answer(1, pageOf(30, foods(9, 8)));
    await stale;
    expect([vm.foods.map((f) => f.id), vm.page, states.length]).toEqual([[100, 101], 1, emitted]);
  });

  test('a page answer that fails when the page opens leaves the list empty and says why', async () => {
    const { vm, page, states } = build();
    const opened = vm.getFoodsOfCategory(3);
    page.answer(0, left(new Failure('خطأ', { code: 'local' })));
    await opened;
    expect([vm.foods, vm.isLoadingFoods, states.at(-1)]).toEqual([[], false, CatalogueLoadFailed.name]);
    expect(states).not.toContain(FoodsPageLoaded.name);
  });
});

test('the categories of an earlier food type are asked no longer once another type is opened; arriving late, they are dropped', async () => {
  const { vm, categories } = build();
  const category = (id: number) => new CategoryFood({ id, title: `فئة ${id}`, countItems: 1, desc: '', image: '', color: 0 });
  const earlier = vm.getCategoryFood(1);
  // Checked before the second call, to show that opening the other type is what aborts this
  // request.
  expect(categories.signals[0]?.aborted).toBe(false);
  const later = vm.getCategoryFood(2);
  expect(categories.signals.map((s) => s?.aborted)).toEqual([true, false]);
  categories.answer(1, right([category(20)]));
  await later;
  categories.answer(0, right([category(10)]));
  await earlier;
  expect([vm.categories.map((c) => c.id), vm.isLoadingCategories, vm.errorMessage]).toEqual([[20], false, null]);
});
