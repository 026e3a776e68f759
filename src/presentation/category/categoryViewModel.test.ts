import { describe, expect, test, vi } from 'vitest';
import { left, right } from '../../core/either';
import type { Either } from '../../core/either';
import { Failure } from '../../core/failure';
import { FoodModel, ModelSearchFood } from '../../domain/model/food';
import type { ModelFoodAddEatingDate, ModelGetFoodOfCategory } from '../../domain/model/food';
import { FakeShareSheet } from '../../platform/fake/share';
import { CategoryViewModel, shareText } from './categoryViewModel';
import type { CategoryUseCases } from './categoryViewModel';
import { CatalogueLoadFailed, FavoriteToggled, FavoriteToggleFailed, FoodSaved, FoodSaveRefused, FoodSaving, FoodsPageLoaded, TableShared, TableShareFailed } from './categoryState';

const apple = (over: Partial<FoodModel> = {}) =>
  new FoodModel({ id: 7, title: 'تفاح', idCategory: 3, unity: 'غرام', image: '', quantity: 100, calories: 52, protein: 0.3, calcium: 14, ...over });

function foods(from: number, n: number): FoodModel[] {
  return Array.from({ length: n }, (_, i) => apple({ id: from + i }));
}

/** A use case whose answers the test hands out one by one. */
function deferred<I, O>() {
  const calls: { input: I; answer: (v: Either<Failure, O>) => void }[] = [];
  return {
    calls,
    execute: (input: I) => new Promise<Either<Failure, O>>((resolve) => calls.push({ input, answer: resolve })),
  };
}

function build(over: Partial<CategoryUseCases> = {}) {
  const page = deferred<ModelGetFoodOfCategory, ModelSearchFood>();
  const save = deferred<ModelFoodAddEatingDate, unknown>();
  const favorite = deferred<number, string>();
  const favorites = { addOrDeletItemFavFood: vi.fn() };
  const shareSheet = new FakeShareSheet();
  const capture = { capturePng: vi.fn(async () => new Blob(['png'], { type: 'image/png' }) as Blob | null) };
  const never = { execute: () => new Promise<never>(() => {}) };
  const vm = new CategoryViewModel(
    {
      deleteFood: never,
      report: never,
      feedback: never,
      getCategories: never,
      getFoodsOfCategory: page,
      addFoodEatingDate: save,
      toggleFavorite: favorite,
      ...over,
    },
    { favorites, shareSheet, imageCapture: capture, storeUrl: 'https://store.example/app', now: () => new Date(2024, 2, 5, 9) },
  );
  const states: string[] = [];
  vm.subscribe((s) => states.push(s.constructor.name));
  return { vm, page, save, favorite, favorites, shareSheet, capture, states };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const pageOf = (total: number, list: FoodModel[]) => right<ModelSearchFood, Failure>(new ModelSearchFood({ total, currentPage: 1, foods: list }));

describe('paging a category', () => {
  test('total 12: page 1 holds 8, one page-2 request, then none', async () => {
    const { vm, page } = build();
    const opened = vm.getFoodsOfCategory(3, 41);
    page.calls[0].answer(pageOf(12, foods(1, 8)));
    await opened;
    expect(vm.foods).toHaveLength(8);
    expect(page.calls[0].input).toMatchObject({ idCategory: 3, idUser: 41, page: 1, version: '1' });

    const next = vm.nextPageGetFoodsOfCategory();
    page.calls[1].answer(pageOf(12, foods(9, 4)));
    await next;
    expect(page.calls.map((c) => c.input.page)).toEqual([1, 2]);
    expect(vm.foods.map((f) => f.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    await vm.nextPageGetFoodsOfCategory();
    expect(page.calls).toHaveLength(2);
  });

  test('a failed page keeps the raised page number, so the next load asks for the page after it', async () => {
    const { vm, page, states } = build();
    const opened = vm.getFoodsOfCategory(3);
    page.calls[0].answer(pageOf(30, foods(1, 10)));
    await opened;
    const failed = vm.nextPageGetFoodsOfCategory();
    page.calls[1].answer(left(new Failure('غير متصل ب الانترنت !', { code: 'local' })));
    await failed;
    expect(states.at(-1)).toBe(CatalogueLoadFailed.name);
    expect(vm.page).toBe(2);
    void vm.nextPageGetFoodsOfCategory();
    expect(page.calls[2].input.page).toBe(3);
  });

  test('answers for a category no longer open are dropped; no page 2 while page 1 loads', async () => {
    const { vm, page } = build();
    void vm.getFoodsOfCategory(3);
    await vm.nextPageGetFoodsOfCategory();
    expect(page.calls).toHaveLength(1);
    const second = vm.getFoodsOfCategory(4);
    page.calls[1].answer(pageOf(2, foods(100, 2)));
    await second;
    page.calls[0].answer(pageOf(12, foods(1, 8)));
    await settle();
    expect(vm.foods.map((f) => f.id)).toEqual([100, 101]);
    expect(vm.idCategoryOpenFoods).toBe(4);
  });
});

describe('the quantity of the sheet', () => {
  test('a 100 g food of 52 kcal: slider 0..1000 at 100, field "100.0", base values; at 150 g 78 kcal and no fats', () => {
    const { vm } = build();
    const food = apple();
    vm.primeSheet(food, false);
    expect([vm.sliderMax, vm.sliderValue, vm.quantityController.text, vm.sliderLabel, vm.calories]).toEqual([1000, 100, '100.0', 'غرام', 52]);
    vm.slideTo(food, 150);
    expect(vm.calories).toBe(78);
    expect(vm.fats).toBeUndefined();
    expect(vm.calcium).toBe(21);
    expect([vm.quantityController.text, vm.sliderLabel]).toEqual(['150.0', '150.0  غرام']);
  });

  test.each([
    ['2000', 1000, '1000.0  غرام', 520],
    ['0', 100, 'غرام', 52],
    ['-3', 100, 'غرام', 52],
    ['abc', 100, 'غرام', 52],
    ['', 100, 'غرام', 52],
    ['12.5', 12.5, '12.5  غرام', 6.5],
    ['١٥٠', 150, '150.0  غرام', 78],
    ['١٢٫٥', 12.5, '12.5  غرام', 6.5],
    ['1e3', 100, 'غرام', 52],
  ])('typing %j: quantity %s, label %j, %s kcal, the text kept', (text, quantity, label, kcal) => {
    const { vm } = build();
    const food = apple();
    vm.primeSheet(food, false);
    vm.typeQuantity(food, text);
    expect([vm.sliderValue, vm.sliderLabel, vm.calories, vm.quantityController.text]).toEqual([quantity, label, kcal, text]);
  });

  test.each([
    [999.95, 1, 1000],
    [0.05, -1, 0],
    [500, 1, 500.1],
  ] as const)('a step from %s by %s gives %s', (from, step, to) => {
    const { vm } = build();
    const food = apple();
    vm.primeSheet(food, false);
    vm.slideTo(food, from);
    vm.stepQuantity(food, step);
    expect(vm.sliderValue).toBeCloseTo(to, 9);
    if (to === 0) expect(vm.calories).toBe(0);
  });

  test('the slider clamp uses the maximum held: 250 -> 1, -3 -> 0, 0.5 stays, NaN -> 0', () => {
    const { vm } = build();
    expect([250, -3, 0.5, Number.NaN].map((x) => (vm.changeValueSliderQuantity(x), vm.sliderValue))).toEqual([1, 0, 0.5, 0]);
  });

  test('a base quantity of 0 shows the base values, never NaN, and is refused on save with nothing sent', async () => {
    const { vm, save, states } = build();
    const food = apple({ quantity: 0 });
    vm.primeSheet(food, false);
    vm.slideTo(food, 0.5);
    expect([vm.calories, vm.calcium]).toEqual([52, 14]);
    await vm.saveFoodDate(food);
    expect(save.calls).toHaveLength(0);
    expect(states.at(-1)).toBe(FoodSaveRefused.name);
  });
});

describe('saving to a day', () => {
  test('sends the chosen values, the day and meal; another meal sends no meal; the meal and day carry to the next food', async () => {
    const { vm, save, states } = build();
    const food = apple();
    vm.primeSheet(food, false);
    vm.slideTo(food, 150);
    vm.chooseMeal(undefined);
    vm.changeDate(new Date(2031, 0, 2));
    const saving = vm.saveFoodDate(food);
    expect(states.at(-1)).toBe(FoodSaving.name);
    expect(save.calls[0].input.toMap()).toEqual({
      title_food: 'تفاح', id_food: 7, date: '2031-01-02', id_category: 3, unity: 'غرام', quantity: 150, calories: 78, protein: expect.closeTo(0.45, 9) as number, fats: null, calcium: 21, meal: null,
    });
    save.calls[0].answer(right('تمت الاضافة'));
    await saving;
    expect(states.at(-1)).toBe(FoodSaved.name);
    vm.primeSheet(apple({ id: 8 }), false);
    expect([vm.meal, vm.date]).toEqual([undefined, new Date(2031, 0, 2)]);
  });
});

describe('favourite toggle', () => {
  test('accepted: refresh with the flag flipped and busy, the result, a last refresh; the app-wide list follows even after the sheet moved on', async () => {
    const { vm, favorite, favorites, states } = build();
    const food = apple();
    vm.primeSheet(food, false);
    states.length = 0;
    const toggling = vm.changeFav(food);
    expect([vm.isFavorite, vm.isFavoriteBusy]).toEqual([true, true]);
    vm.primeSheet(apple({ id: 99 }), false);
    favorite.calls[0].answer(right('تمت الاضافة للمفضلة'));
    await toggling;
    expect(favorites.addOrDeletItemFavFood).toHaveBeenCalledWith(food);
    expect(states.slice(-2)).toEqual([FavoriteToggled.name, 'CategoryRefreshed']);
    expect(vm.isFavorite).toBe(false);
  });

  test('refused: the flag returns, the failure is emitted, the app-wide list is untouched', async () => {
    const { vm, favorite, favorites, states } = build();
    const food = apple();
    vm.primeSheet(food, true);
    states.length = 0;
    const toggling = vm.changeFav(food);
    favorite.calls[0].answer(left(new Failure('لم تقم بتسجيل الدخول', { code: '449' })));
    await toggling;
    expect(states).toEqual(['CategoryRefreshed', FavoriteToggleFailed.name, 'CategoryRefreshed']);
    expect([vm.isFavorite, vm.isFavoriteBusy]).toEqual([true, false]);
    expect(favorites.addOrDeletItemFavFood).not.toHaveBeenCalled();
  });
});

describe('sharing a table', () => {
  test('shares "Image.png" with the text and the store link', async () => {
    const { vm, shareSheet, states } = build();
    await vm.shareImage({} as HTMLElement, 'تفاح');
    expect(shareSheet.shared).toEqual([{ files: [{ name: 'Image.png', type: 'image/png', size: 3 }], text: shareText('تفاح', 'https://store.example/app') }]);
    expect(shareText('تفاح', 'L')).toBe('القيمة الغذائية ل تفاح لمزيد من المعلومات حمل تطبيقنا عبر L');
    expect(states.at(-1)).toBe(TableShared.name);
  });

  test.each([
    ['no image', async () => null, 'خطأ غير متوقع !!'],
    ['a failed capture', async () => Promise.reject(new Error('tainted canvas')), 'tainted canvas'],
  ])('%s shares nothing and tells why', async (_, capturePng, message) => {
    const { vm, shareSheet, capture, states } = build();
    capture.capturePng.mockImplementation(capturePng);
    await vm.shareImage({} as HTMLElement, 'تفاح');
    expect(shareSheet.shared).toEqual([]);
    expect(states.at(-1)).toBe(TableShareFailed.name);
    expect((vm.state as TableShareFailed).message).toBe(message);
  });
});

test('a page answer that fails when the page opens leaves the list empty and says why', async () => {
  const { vm, page, states } = build();
  const opened = vm.getFoodsOfCategory(3);
  page.calls[0].answer(left(new Failure('خطأ', { code: 'local' })));
  await opened;
  expect([vm.foods, vm.isLoadingFoods, states.at(-1)]).toEqual([[], false, CatalogueLoadFailed.name]);
  expect(states).not.toContain(FoodsPageLoaded.name);
});
