/*
 * Drives AddFoodViewModel without a screen or a server and checks both its fields and the states
 * it emits. Each use case is a Deferred, so a test starts an action, looks at the state in
 * between, then answers that run by its index and awaits the action. build gives every test its
 * own view model and fakes, so nothing carries over between tests. Most quantity cases prime the
 * sheet first, since scaling, label and maximum depend on the primed food.
 */
import { describe, expect, test, vi } from 'vitest';
import { left, right } from '../../../core/either';
import { Failure } from '../../../core/failure';
import { Deferred } from '../../../core/testing/deferred';
import { FoodModel } from '../../../domain/model/food';
import type { ModelFeedbackFood, ModelFoodAddEatingDate } from '../../../domain/model/food';
import type { ReportModel } from '../../../domain/model/model';
import { FakeShareSheet } from '../../../platform/fake/share';
import { AddFoodViewModel, shareText } from './addFoodViewModel';
import {
  FavoriteToggled,
  FavoriteToggleFailed,
  FoodDeleted,
  FoodDeleteFailed,
  FoodSaved,
  FoodSaveRefused,
  FoodSaving,
  RatingFailed,
  RatingSent,
  ReportFailed,
  ReportSending,
  ReportSent,
  TableShared,
  TableShareFailed,
} from './addFoodState';

/**
 * A base quantity of 100 keeps the sums easy: an amount x gives 52 * x / 100 kcal. fats is left
 * out on purpose of the defaults, so tests can see that an unknown nutrient stays undefined.
 */
const apple = (over: Partial<FoodModel> = {}) =>
  new FoodModel({ id: 7, title: 'تفاح', idCategory: 3, unity: 'غرام', image: '', quantity: 100, calories: 52, protein: 0.3, carbohydrates: 14, ...over });

/**
 * Hands back the view model with all its fakes. The clock is fixed, so the starting day does not
 * depend on when the tests run.
 */
function build() {
  const save = new Deferred<unknown, ModelFoodAddEatingDate>();
  const favorite = new Deferred<string, number>();
  const feedback = new Deferred<unknown, ModelFeedbackFood>();
  const report = new Deferred<string, ReportModel>();
  const deleteFood = new Deferred<string, string>();
  const favorites = { toggleFavoriteFood: vi.fn() };
  const shareSheet = new FakeShareSheet();
  const capture = { capturePng: vi.fn(async () => new Blob(['png'], { type: 'image/png' }) as Blob | null) };
  const vm = new AddFoodViewModel(
    { deleteFood, report, feedback, addFoodEatingDate: save, toggleFavorite: favorite },
    { favorites, shareSheet, imageCapture: capture, storeUrl: 'https://store.example/app', now: () => new Date(2024, 2, 5, 9) },
  );
  // Records class names in order of emission. Tests empty this same array with length = 0 to drop
  // the refreshes of primeSheet; the subscription keeps writing to it.
  const states: string[] = [];
  vm.subscribe((s) => states.push(s.constructor.name));
  return { vm, save, favorite, feedback, report, deleteFood, favorites, shareSheet, capture, states };
}

const refused = new Failure('خطأ الخادم', { code: '500' });

describe('the quantity of the sheet', () => {
  // The maximum is ten times the base, 100 * 10 = 1000. After priming, the label is the bare unit;
  // a move of the slider puts the amount in front of it. At 150, carbohydrates are 14 * 150 / 100
  // = 21.
  test('a 100 g food of 52 kcal: slider 0..1000 at 100, field "100.0", base values; at 150 g 78 kcal and no fats', () => {
    const { vm } = build();
    const food = apple();
    vm.primeSheet(food, false);
    expect([vm.sliderMax, vm.sliderValue, vm.quantityController.text, vm.sliderLabel, vm.calories]).toEqual([1000, 100, '100.0', 'غرام', 52]);
    vm.slideTo(food, 150);
    expect(vm.calories).toBe(78);
    expect(vm.fats).toBeUndefined();
    expect(vm.carbohydrates).toBe(21);
    expect([vm.quantityController.text, vm.sliderLabel]).toEqual(['150.0', '150.0  غرام']);
  });

  // Text that is not a positive plain number changes only the field, so the row expects the primed
  // 100, bare unit and 52 kcal. "2000" is held to 1000, which gives 520 kcal. Arabic digits and
  // the Arabic decimal sign read like their Latin forms, while the exponent in "1e3" is not
  // accepted.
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

  // 999.95 + 0.1 passes 1000 and stops there, and 0.05 - 0.1 falls below zero and stops at 0.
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
    // Compared with a tolerance because adding 0.1 in floating point need not give the exact
    // decimal.
    expect(vm.sliderValue).toBeCloseTo(to, 9);
    // Zero is a valid amount when reached by stepping, and it scales the calories to 0. Typing
    // "0", by contrast, changes nothing.
    if (to === 0) expect(vm.calories).toBe(0);
  });

  test('the slider clamp uses the maximum held: 250 -> 1, -3 -> 0, 0.5 stays, NaN -> 0', () => {
    const { vm } = build();
    // Nothing is primed here, so the maximum is still the initial 1. The comma expression changes
    // the value and then reads back what was kept.
    expect([250, -3, 0.5, Number.NaN].map((x) => (vm.changeValueSliderQuantity(x), vm.sliderValue))).toEqual([1, 0, 0.5, 0]);
  });

  // Dividing by a base of 0 would give NaN or Infinity, so the nutrients stay at their base values
  // and the slider's maximum falls back to 1.
  test('a base quantity of 0 shows the base values, never NaN, and is refused on save with nothing sent', () => {
    const { vm, save, states } = build();
    const food = apple({ quantity: 0 });
    vm.primeSheet(food, false);
    vm.slideTo(food, 0.5);
    expect([vm.calories, vm.carbohydrates]).toEqual([52, 14]);
    // No await is needed: the refusal is emitted before the method reaches its first await, so the
    // checks below already see it.
    void vm.saveFoodDate(food);
    expect(save.inputs).toHaveLength(0);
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
    // Month 0 is January in the Date constructor, hence "2031-01-02" in the map sent.
    vm.changeDate(new Date(2031, 0, 2));
    const saving = vm.saveFoodDate(food);
    // The saving state is out before the server answers, which is when the loading dialog has to
    // show.
    expect(states.at(-1)).toBe(FoodSaving.name);
    // The carbohydrates travel under the key calcium: 14 * 150 / 100 = 21. The unknown fats and
    // the undefined meal are both sent as null, and protein, 0.3 * 1.5, is compared with a
    // tolerance.
    expect(save.inputs[0].toMap()).toEqual({
      title_food: 'تفاح', id_food: 7, date: '2031-01-02', id_category: 3, unity: 'غرام', quantity: 150, calories: 78, protein: expect.closeTo(0.45, 9) as number, fats: null, calcium: 21, meal: null,
    });
    save.answer(0, right('تمت الاضافة'));
    await saving;
    expect(states.at(-1)).toBe(FoodSaved.name);
    // Priming for another food resets the quantity and nutrients but must leave the meal and day
    // as chosen.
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
    // Both flags are set before any answer, so the heart changes at once.
    expect([vm.isFavorite, vm.isFavoriteBusy]).toEqual([true, true]);
    // The sheet moves to food 99 while the toggle of food 7 is still running.
    vm.primeSheet(apple({ id: 99 }), false);
    favorite.answer(0, right('تمت الاضافة للمفضلة'));
    await toggling;
    expect(favorites.toggleFavoriteFood).toHaveBeenCalledWith(food);
    expect(states.slice(-2)).toEqual([FavoriteToggled.name, 'AddFoodRefreshed']);
    // The flag now belongs to food 99, primed as not a favourite, and the late answer for food 7
    // must not touch it.
    expect(vm.isFavorite).toBe(false);
  });

  test('refused: the flag returns, the failure is emitted, the app-wide list is untouched', async () => {
    const { vm, favorite, favorites, states } = build();
    const food = apple();
    vm.primeSheet(food, true);
    states.length = 0;
    const toggling = vm.changeFav(food);
    favorite.answer(0, left(new Failure('لم تقم بتسجيل الدخول', { code: '449' })));
    await toggling;
    // The exact list matters: one refresh for the early flip, the failure, then one refresh that
    // shows the flag restored and the button free again.
    expect(states).toEqual(['AddFoodRefreshed', FavoriteToggleFailed.name, 'AddFoodRefreshed']);
    expect([vm.isFavorite, vm.isFavoriteBusy]).toEqual([true, false]);
    expect(favorites.toggleFavoriteFood).not.toHaveBeenCalled();
  });
});

describe('rating, report and deletion say how they ended', () => {
  test('a rating sends the stars chosen, once while it runs; the outcome is a state carrying the message or the failure', async () => {
    const { vm, feedback, states } = build();
    vm.changeRateFeedBack(4.5);
    const first = vm.feedback(7);
    // This second call comes while the first is running and returns at once, so only one rating is
    // recorded below.
    void vm.feedback(7);
    expect(feedback.inputs.map((f) => [f.idFood, f.rate])).toEqual([[7, 4.5]]);
    expect(vm.isRatingBusy).toBe(true);
    feedback.answer(0, left(refused));
    await first;
    expect([states.at(-1), (vm.state as RatingFailed).failure, vm.isRatingBusy, vm.rating]).toEqual([RatingFailed.name, refused, false, 4.5]);
    const second = vm.feedback(7);
    // Index 1 is the retry. That it exists shows the busy flag was cleared after the failure.
    feedback.answer(1, right('شكرا على تقييمك'));
    await second;
    expect([states.at(-1), (vm.state as RatingSent).message]).toEqual([RatingSent.name, 'شكرا على تقييمك']);
  });

  test('a report: an empty description sends nothing; a failed one says why and keeps the text; a taken one says so', async () => {
    const { vm, report, states } = build();
    // False means nothing was sent. The answer is true once a report was attempted, even when the
    // server refuses it, as the failed case below expects.
    expect(await vm.report(apple())).toBe(false);
    expect(report.inputs).toHaveLength(0);
    vm.reportController.text = 'السعرات غير صحيحة';
    const failed = vm.report(apple());
    expect(states.at(-1)).toBe(ReportSending.name);
    expect(report.inputs[0]).toMatchObject({ description: 'السعرات غير صحيحة' });
    report.answer(0, left(refused));
    expect(await failed).toBe(true);
    expect([states.at(-1), (vm.state as ReportFailed).failure, vm.reportController.text]).toEqual([ReportFailed.name, refused, 'السعرات غير صحيحة']);
    const sent = vm.report(apple());
    report.answer(1, right('تم ارسال التقرير'));
    await sent;
    expect([states.at(-1), (vm.state as ReportSent).message]).toEqual([ReportSent.name, 'تم ارسال التقرير']);
  });

  test('a deletion names the food deleted, so lists can drop it; a failure gives its message', async () => {
    const { vm, deleteFood } = build();
    const gone = vm.deleteFood('42');
    deleteFood.answer(0, right('تم حذف الطعام'));
    await gone;
    // The state carries the id passed to deleteFood, not one from the answer, which holds only the
    // message.
    expect(vm.state).toEqual(new FoodDeleted('42', 'تم حذف الطعام'));
    const kept = vm.deleteFood('43');
    deleteFood.answer(1, left(refused));
    await kept;
    // Unlike the other failures, this state keeps only the failure's text and not the Failure
    // itself.
    expect(vm.state).toEqual(new FoodDeleteFailed('خطأ الخادم'));
  });
});

describe('sharing a table', () => {
  test('shares "Image.png" with the text and the store link', async () => {
    const { vm, shareSheet, states } = build();
    // The empty object can stand in for an element because the fake capture never looks at it. Its
    // blob holds the text "png", hence the size of 3 below.
    await vm.shareImage({} as HTMLElement, 'تفاح');
    expect(shareSheet.shared).toEqual([{ files: [{ name: 'Image.png', type: 'image/png', size: 3 }], text: shareText('تفاح', 'https://store.example/app') }]);
    expect(shareText('تفاح', 'L')).toBe('القيمة الغذائية ل تفاح لمزيد من المعلومات حمل تطبيقنا عبر L');
    expect(states.at(-1)).toBe(TableShared.name);
  });

  // Two ways to end without an image: a null capture gives the fixed message, while a rejected one
  // is caught and gives the error's own message.
  test.each([
    ['no image', async () => null, 'خطأ غير متوقع !!'],
    ['a failed capture', async () => Promise.reject(new Error('tainted canvas')), 'tainted canvas'],
  ])('%s shares nothing and tells why', async (_, capturePng, message) => {
    const { vm, shareSheet, capture, states } = build();
    capture.capturePng.mockImplementation(capturePng);
    await vm.shareImage({} as HTMLElement, 'تفاح');
    // The capture comes before the share sheet, so a failure there must leave the sheet unopened.
    expect(shareSheet.shared).toEqual([]);
    expect(states.at(-1)).toBe(TableShareFailed.name);
    expect((vm.state as TableShareFailed).message).toBe(message);
  });
});
