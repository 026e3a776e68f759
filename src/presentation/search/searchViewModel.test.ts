/*
 * Drives `SearchViewModel` through its public methods with fake timers and use cases whose answers
 * the tests give by hand. `setUp` builds a fresh model for each test and records what it emits; a
 * request is picked by its index in sending order, so answers can arrive late or out of order.
 * Most steps follow one path: start a call, answer it, let the promises run with `settle` or by
 * awaiting the call, then read the fields. The cases cover text search and paging, barcode
 * look-ups, own foods and the missing-food request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { left, right } from '../../core/either';
import { Failure } from '../../core/failure';
import { Deferred } from '../../core/testing/deferred';
import type { GetSearchFood } from '../../domain/model/food';
import { FoodModel, ModelSearchFood } from '../../domain/model/food';
import { RequestedFood } from '../../domain/model/model';
import { ContentState, ErrorState, LoadingState } from '../shared/flow-state/flowState';
import type { FlowState } from '../shared/flow-state/flowState';
import { SearchViewModel } from './searchViewModel';

const food = (id: number, extra: Partial<FoodModel> = {}) =>
  new FoodModel({ id, title: `طعام ${id}`, idCategory: 1, unity: 'غرام', image: '', quantity: 100, calories: 50, ...extra });
/**
 * `total` and `currentPage` do not follow `ids`: a page of two foods still says 20 in total unless
 * told otherwise. Without `next` the page is the last one, and `nextPage` stops there.
 */
const page = (ids: number[], next?: string, total = 20) => new ModelSearchFood({ total, currentPage: 1, nextPageUrl: next, foods: ids.map((i) => food(i)) });
/**
 * The default code stands for an ordinary failure; tests of the sign-in case pass '449' instead.
 */
const failure = (code = 'local', message = 'فشل') => new Failure(message, { code });
/** Lets the answers given so far reach the view model (the timers are fake). */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The three `Deferred` use cases stay pending until a test answers them, whereas the missing-food
 * request answers at once. The subscription starts after construction, so `states` holds what the
 * test's own calls emit.
 */
function setUp() {
  const search = new Deferred<ModelSearchFood, GetSearchFood>();
  const myFood = new Deferred<FoodModel[], void>();
  const barcode = new Deferred<FoodModel[], string>();
  const vm = new SearchViewModel({
    search,
    addRequestedFood: { execute: async (r: RequestedFood) => right(`تم ${r.title}`) },
    searchBarCode: barcode,
    getMyFood: myFood,
  });
  vm.idUser = 7;
  const states: FlowState[] = [];
  vm.subscribe((s) => states.push(s));
  /** Types `text` and lets the delay pass. */
  const typed = (text: string) => {
    // Advancing by exactly the 500 ms delay fires the timer, and the request is recorded before
    // `typed` returns. No answer is given yet, so the search is left running.
    vm.searchQuery(text);
    vi.advanceTimersByTime(500);
  };
  return { vm, search, myFood, barcode, states, typed };
}

// Must come before a search is started, or its delay would run on the real clock and
// `advanceTimersByTime` could not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('text search', () => {
  // The second text at 300 ms clears the first timer and starts the delay afresh. At 799 ms
  // nothing has been sent; the one millisecond more, at 800 ms, sends the second text alone.
  test('texts typed within the delay send one request, for the last text, page 1 of 8', async () => {
    const { vm, search, states } = setUp();
    vm.searchQuery('تفا');
    vi.advanceTimersByTime(300);
    vm.searchQuery('تفاح');
    vi.advanceTimersByTime(499);
    expect(search.inputs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(search.inputs.map((r) => [r.queryString, r.page, r.number, r.idUser])).toEqual([['تفاح', 1, 8, 7]]);
    // The request is out but unanswered, so the state is still the loading one emitted when the
    // text was typed.
    expect(states.at(-1)).toBeInstanceOf(LoadingState);
    search.answer(0, right(page([1, 2], 'next')));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ContentState);
    expect(vm.modelSearchFood?.foods).toHaveLength(2);
  });

  // The rows stand on both sides of the rule in `searchedText`. The first has six characters and
  // loses its two-letter article; the second has four and the last exactly five, so both keep it.
  // The third is long enough but starts with a blank, so the article is not at the start.
  test.each([
    ['الحليب', 'حليب'],
    ['الرز', 'الرز'],
    [' الحليب', ' الحليب'],
    ['الموز', 'الموز'],
  ])('%j is searched as %j, on every page', async (text, sent) => {
    const { vm, search, typed } = setUp();
    typed(text);
    search.answer(0, right(page([1], 'next')));
    await settle();
    // The following page takes the stored `query`, already shortened, and not the text as typed.
    // The call records its request before it first waits, so it need not be awaited here.
    void vm.nextPage();
    expect(search.inputs.map((r) => r.queryString)).toEqual([sent, sent]);
  });

  // Both calls must return before `searchQuery` clears the results or emits. The repeated text
  // equals `lastQuery` and the blanks trim to nothing, so the request, state and food counts stay
  // as they were.
  test('a repeated text or blanks start nothing and keep the results', async () => {
    const { vm, search, states, typed } = setUp();
    typed('تفاح');
    search.answer(0, right(page([1])));
    await settle();
    const emitted = states.length;
    vm.searchQuery('تفاح');
    vm.searchQuery('   ');
    vi.advanceTimersByTime(1000);
    expect([search.inputs.length, states.length, vm.modelSearchFood?.foods.length]).toEqual([1, emitted, 1]);
  });

  // The failure clears `lastQuery`; without that the second `typed` would be taken for a repeat
  // and a retry could never send the same text.
  test('a failed search says why, holds no results, and the same text can be searched again', async () => {
    const { vm, search, states, typed } = setUp();
    typed('تفاح');
    search.answer(0, left(failure('local', 'غير متصل ب الانترنت !')));
    await settle();
    expect([states.at(-1), vm.searchFailure, vm.modelSearchFood]).toEqual([new ErrorState('غير متصل ب الانترنت !'), 'غير متصل ب الانترنت !', undefined]);
    typed('تفاح');
    expect(search.inputs.map((r) => r.queryString)).toEqual(['تفاح', 'تفاح']);
    // The old message goes as soon as the new search starts, before its answer is known.
    expect(vm.searchFailure).toBeUndefined();
    search.answer(1, right(page([1])));
    await settle();
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([1]);
  });

  // Starting the second search aborts the first one's signal. The abort alone is not relied on:
  // request 0 is still answered, after request 1, and its three foods must be ignored because its
  // ticket is no longer current.
  test('an older answer arriving after a newer search is dropped, and its request aborted', async () => {
    const { vm, search, typed } = setUp();
    typed('تفاح');
    typed('موز');
    expect(search.signals[0]?.aborted).toBe(true);
    search.answer(1, right(page([9])));
    await settle();
    search.answer(0, right(page([1, 2, 3])));
    await settle();
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([9]);
  });

  // Request 0 is the first page, 1 the following page and 2 the new search. Pages and searches
  // take tickets from the same `NewestRequest`, so the new text outdates the page still on its
  // way, and food 2 must not join food 9.
  test('a page answer for an old search is not appended to a new one', async () => {
    const { vm, search, typed } = setUp();
    typed('تفاح');
    search.answer(0, right(page([1], 'next')));
    await settle();
    const more = vm.nextPage();
    typed('موز');
    search.answer(2, right(page([9])));
    await settle();
    search.answer(1, right(page([2])));
    await more;
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([9]);
  });

  // `page` moves on only when foods arrive. It stays 1 after the failure, so the second load asks
  // for 1 + 1 = 2 again, which gives the pages 1, 2, 2. The controller is set to completed on
  // failure as well, and food 1 stays held beside the error state.
  test('a failed following page keeps the foods and is not counted as read: the next load asks for it again', async () => {
    const { vm, search, states, typed } = setUp();
    typed('تفاح');
    search.answer(0, right(page([1], 'next')));
    await settle();
    const failed = vm.nextPage();
    search.answer(1, left(failure()));
    await failed;
    expect([states.at(-1) instanceof ErrorState, vm.modelSearchFood?.foods.length, vm.paginationController.status]).toEqual([true, 1, 'completed']);
    const next = vm.nextPage();
    search.answer(2, right(page([2])));
    await next;
    expect(search.inputs.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([1, 2]);
  });

  // Each `nextPage` stops for its own reason: nothing is held yet, the page held has no next one,
  // and barcode results are built without a `nextPageUrl`. The single request counted is the typed
  // search.
  test('nextPage asks nothing without results, without a next page, or after a barcode search', async () => {
    const { vm, search, barcode, typed } = setUp();
    void vm.nextPage();
    typed('تفاح');
    search.answer(0, right(page([1])));
    await settle();
    void vm.nextPage();
    const scanned = vm.searchBarCode('123');
    barcode.answer(0, right([food(5)]));
    expect(await scanned).toEqual({ kind: 'found' });
    void vm.nextPage();
    expect(search.inputs).toHaveLength(1);
    expect(vm.modelSearchFood).toMatchObject({ total: 1, currentPage: 1, nextPageUrl: undefined });
  });

  // Closing clears the timer, so passing the delay afterwards sends nothing.
  test('closing cancels a pending search', () => {
    const { vm, search } = setUp();
    vm.searchQuery('تفاح');
    vm.close();
    vi.advanceTimersByTime(1000);
    expect(search.inputs).toHaveLength(0);
  });
});

describe('barcode', () => {
  // Neither outcome touches the foods held: an empty answer returns before the results are
  // replaced, and a failure is handed to the caller as a notice instead of being stored in
  // `searchFailure`.
  test('a code that matches nothing keeps the results; a failure comes back as a red notice', async () => {
    const { vm, barcode, search, typed } = setUp();
    typed('تفاح');
    search.answer(0, right(page([1])));
    await settle();
    const missing = vm.searchBarCode('000');
    barcode.answer(0, right([]));
    expect(await missing).toEqual({ kind: 'notFound' });
    const failed = vm.searchBarCode('111');
    barcode.answer(1, left(failure('local', 'لا اتصال')));
    expect(await failed).toEqual({ kind: 'failed', notice: { text: 'لا اتصال', error: true } });
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([1]);
  });

  // A message left behind would come up again in the results tab once the found foods were deleted
  // and the list was empty.
  test('a found code clears the failure of the text search before it', async () => {
    const { vm, barcode, search, typed } = setUp();
    typed('تفاح');
    search.answer(0, left(failure('local', 'غير متصل ب الانترنت !')));
    await settle();
    const found = vm.searchBarCode('6281000000113');
    barcode.answer(0, right([food(5)]));
    expect(await found).toEqual({ kind: 'found' });
    expect([vm.searchFailure, vm.shownResults.map((f) => f.id)]).toEqual([undefined, [5]]);
  });

  // The first half answers the newer look-up before the older one, so food 1 arrives last and must
  // not replace food 2.
  test('an answer overtaken by a newer look-up or text search is dropped, whatever it says', async () => {
    const { vm, barcode, search, typed } = setUp();
    const older = vm.searchBarCode('111');
    const newer = vm.searchBarCode('222');
    barcode.answer(1, right([food(2)]));
    expect(await newer).toEqual({ kind: 'found' });
    barcode.answer(0, right([food(1)]));
    expect(await older).toEqual({ kind: 'dropped' });
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([2]);

    // A text search takes its ticket as it is typed, which outdates this look-up. Its failure
    // comes back as dropped, so the caller has no notice to show for a search the user has left.
    const failing = vm.searchBarCode('333');
    typed('موز');
    barcode.answer(2, left(failure('local', 'لا اتصال')));
    expect(await failing).toEqual({ kind: 'dropped' });
    search.answer(0, right(page([9])));
    await settle();
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([9]);
  });
});

describe('own foods', () => {
  // The second call joins the load already running, hence one request. Each call emits once before
  // waiting and once after, which makes four states. The third call finds the foods held and asks
  // nothing.
  test('two loads send one request and each emits twice', async () => {
    const { vm, myFood, states } = setUp();
    const first = vm.getMyFood();
    const second = vm.getMyFood();
    myFood.answer(0, right([food(1)]));
    await Promise.all([first, second]);
    expect([myFood.inputs.length, states.length, vm.isLoadingMyFood, vm.myFood?.foods.length]).toEqual([1, 4, false, 1]);
    await vm.getMyFood();
    expect(myFood.inputs).toHaveLength(1);
  });

  // Both codes leave `myFood` undefined, so a later call asks again; they differ in whether the
  // caller gets something to show.
  test.each([
    ['449', undefined],
    ['500', { text: 'فشل', error: true }],
  ])('a failure with code %s gives notice %j and leaves them unloaded', async (code, notice) => {
    const { vm, myFood } = setUp();
    const load = vm.getMyFood();
    myFood.answer(0, left(failure(code)));
    expect(await load).toEqual(notice);
    expect(vm.myFood).toBeUndefined();
  });

  // `foodCreated` carries the held total over without raising it, so with nothing held the total
  // is 0 beside one listed food. It also drops the own foods and their load, without which
  // `getMyFood` would reuse the empty list and send no second request.
  test('a created food stands alone in the results when none were held, and the own foods load again', async () => {
    const { vm, myFood } = setUp();
    const load = vm.getMyFood();
    myFood.answer(0, right([]));
    await load;
    vm.foodCreated(food(42));
    expect(vm.modelSearchFood).toMatchObject({ total: 0, currentPage: 1 });
    expect(vm.modelSearchFood?.foods.map((f) => f.id)).toEqual([42]);
    expect(myFood.inputs).toHaveLength(2);
  });

  // The new food discards the own foods held, so the failed reload leaves `myFood` undefined and
  // not an empty list; the message tells the tab which of the two it is.
  test('a failed reload after a new food is held with its message, not drawn as an empty list; the retry loads them', async () => {
    const { vm, myFood } = setUp();
    const load = vm.getMyFood();
    myFood.answer(0, right([food(41)]));
    await load;
    vm.foodCreated(food(42));
    myFood.answer(1, left(failure('local', 'غير متصل ب الانترنت !')));
    await settle();
    expect([vm.isLoadingMyFood, vm.myFood, vm.myFoodFailure]).toEqual([false, undefined, 'غير متصل ب الانترنت !']);
    const retry = vm.getMyFood();
    // Checked before the third request is answered: starting the retry already clears the old
    // message and sets the loading flag.
    expect([myFood.inputs.length, vm.isLoadingMyFood, vm.myFoodFailure]).toEqual([3, true, undefined]);
    myFood.answer(2, right([food(41), food(42)]));
    expect(await retry).toBeUndefined();
    expect([vm.myFood?.foods.map((f) => f.id), vm.myFoodFailure]).toEqual([[41, 42], undefined]);
  });

  // With the message left unset, the tab can tell a user who is not signed in from a load that
  // went wrong.
  test('"sign in first" is not held as a failure: the tab offers the sign-in instead', async () => {
    const { vm, myFood } = setUp();
    const load = vm.getMyFood();
    myFood.answer(0, left(failure('449')));
    await load;
    expect(vm.myFoodFailure).toBeUndefined();
  });

  // The server's total is 12 throughout, yet the title follows the list: 4 foods, 5 with the new
  // one, 4 after its deletion. Adding and deleting both keep `nextPageUrl`, so paging still works
  // and two more foods make 6.
  test('the results title counts the foods listed: after an own food is added and deleted, and as pages arrive', async () => {
    const { vm, search, typed } = setUp();
    typed('تمر');
    search.answer(0, right(page([1, 2, 3, 4], 'next', 12)));
    await settle();
    expect(vm.resultsTitle).toBe('البحث (4 نتيجة)');
    vm.foodCreated(food(42));
    expect(vm.resultsTitle).toBe('البحث (5 نتيجة)');
    vm.foodDeleted('42');
    expect([vm.resultsTitle, vm.shownResults.length]).toEqual(['البحث (4 نتيجة)', 4]);
    const more = vm.nextPage();
    search.answer(1, right(page([5, 6], undefined, 12)));
    await more;
    expect(vm.resultsTitle).toBe(`البحث (${vm.shownResults.length} نتيجة)`);
    expect(vm.shownResults).toHaveLength(6);
  });

  // The id comes as text while the foods hold numbers, so the match is made on strings. Each
  // list's total drops by the number removed, here from 2 to 1, and would stop at 0 for the own
  // foods, whose total starts there.
  test('a deleted food leaves the results and the own foods at once', async () => {
    const { vm, myFood, search, typed } = setUp();
    typed('لبنة');
    search.answer(0, right(page([41, 42], undefined, 2)));
    await settle();
    const load = vm.getMyFood();
    myFood.answer(0, right([food(42), food(43)]));
    await load;
    vm.foodDeleted('42');
    expect([vm.modelSearchFood?.foods.map((f) => f.id), vm.modelSearchFood?.total, vm.myFood?.foods.map((f) => f.id)]).toEqual([[41], 1, [43]]);
    expect(vm.state).toBeInstanceOf(ContentState);
  });
});

// No timer or settling is needed, as the stub answers at once. Its message passes through
// unchanged, and a successful answer is what sets `error` to false.
test('a missing-food request answers with the server message or the failure', async () => {
  const { vm } = setUp();
  expect(await vm.addRequestedFood(new RequestedFood('كنافة', 'tok'))).toEqual({ text: 'تم كنافة', error: false });
});
