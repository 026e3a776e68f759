/*
 * Checks the daily log's view model against use cases whose answers each test releases by hand, in
 * whatever order it needs. A helper builds the view model with a fixed clock and an optional fake
 * session, records the emitted states and reduces the one-off ones to short labels. Tests then
 * compare these labels, the requests sent and the day shown. Calls are numbered from 0 in the
 * order they were asked, so answering 1 before 0 plays a late answer; a flush or an awaited action
 * must come before the checks that depend on an answer.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../core/either';
import { Deferred, flush } from '../../core/testing/deferred';
import { Failure } from '../../core/failure';
import { FakeClock } from '../../platform/fake/clock';
import { FoodModelTracking } from '../../domain/model/food';
import { SportModel, SportModelForUi } from '../../domain/model/status';
import type { ModelWeight } from '../../domain/model/status';
import { SportSelectModel } from '../../domain/model/sportSelect';
import { ModelTrackingOfDay, TrackingFoodOfThisDay } from '../../domain/model/tracking';
import type { DeleteFoodEatingSend } from '../../domain/model/tracking';
import { User } from '../../domain/model/model';
import { StateHolder } from '../../toolkit';
import { DailyLogViewModel } from './dailyLogViewModel';
import { DailyLogBusy, DailyLogDayLoaded, DailyLogFoodDeleteEnded, DailyLogIdle, DailyLogMessage, DailyLogSignInNeeded, DailyLogSportSaved } from './dailyLogState';
import type { DailyLogState } from './dailyLogState';
import { WEIGHT_REFUSED } from './weightInput';
import { dayCalories } from './dailySummary';

/**
 * The title and the calories are the parts that vary; unit and quantity are fixed because no test
 * here looks at them.
 */
const food = (id: number, calories: number) => new FoodModelTracking({ id, title: `f${id}`, unity: 'غرام', quantity: 100, calories });
/**
 * Ids follow the position, from 1: dayOf([100, 200]) holds food 1 with 100 and food 2 with 200,
 * and its food total is 300. The second list gives the calories burned by each sport.
 */
const dayOf = (calories: number[], burned: number[] = []) =>
  new ModelTrackingOfDay(
    burned.map((c, i) => new SportModelForUi(new SportModel({ id: i + 1, idSport: 1, calories: c, timeMinutes: 10, date: new Date() }))),
    new TrackingFoodOfThisDay(calories.map((c, i) => food(i + 1, c))),
  );
/**
 * The code steers the view model: "449" on a day load leads to the sign-in offer, while the other
 * codes used here end in a red message with the failure's text.
 */
const fail = (code: string, message = 'تعذر') => left<Failure>(new Failure(message, { code }));

// 10:00 in Riyadh on a Tuesday.
const NOW = new Date('2026-03-10T07:00:00Z');

/** The app-wide view model as the log sees it: who is signed in, and an emission on every change of anything. */
class FakeSession extends StateHolder<null> {
  user?: User;

  constructor(id?: number) {
    super(null);
    this.user = id === undefined ? undefined : FakeSession.userOf(id);
  }

  static userOf(id: number): User {
    return new User({ id, fullName: `u${id}`, email: `u${id}@example.com`, phone: '', typeUser: 'user' });
  }

  /**
   * Emits even when the id stays the same, and with a newly built User each time. The view model
   * therefore has to compare ids to tell a real change of user from other news; comparing objects
   * would see a switch on every emission.
   */
  become(id: number | undefined): void {
    this.user = id === undefined ? undefined : FakeSession.userOf(id);
    this.emit(null);
  }
}

/**
 * Each call gives a separate view model with its own pending answers, so nothing leaks between
 * tests. Without a session the view model runs with no user to follow.
 */
function make(session?: FakeSession) {
  const getDay = new Deferred<ModelTrackingOfDay, Date>();
  const deleteFood = new Deferred<ModelTrackingOfDay, DeleteFoodEatingSend>();
  const deleteSport = new Deferred<string, number>();
  const addNewSport = new Deferred<unknown, SportModel>();
  const addWeight = new Deferred<unknown, ModelWeight>();
  const viewModel = new DailyLogViewModel({ getDay, deleteFood, deleteSport, addNewSport, addWeight }, new FakeClock(NOW), session);
  const seen: DailyLogState[] = [];
  viewModel.subscribe((s) => seen.push(s));
  // A function and not a list, so that each call reflects the states seen up to that moment.
  // States that merely rebuild the views are filtered out, which lets a test assert the exact
  // sequence of visible effects.
  const effects = () => seen.filter((s) => s instanceof DailyLogBusy || s instanceof DailyLogIdle || s instanceof DailyLogMessage || s instanceof DailyLogSignInNeeded || s instanceof DailyLogSportSaved || s instanceof DailyLogFoodDeleteEnded).map(label);
  return { viewModel, getDay, deleteFood, deleteSport, addNewSport, addWeight, seen, effects };
}

function label(s: DailyLogState): string {
  if (s instanceof DailyLogBusy) return `busy ${s.caption}`;
  if (s instanceof DailyLogMessage) return `${s.error ? 'red' : 'plain'} ${s.text}`;
  if (s instanceof DailyLogSportSaved) return `sport saved ${s.message}`;
  // States without data are told by their class name, so renaming such a class also changes the
  // expected labels below.
  return s.constructor.name;
}
describe('DailyLogViewModel day loads', () => {
  it('opens on today without a loading dialog, then shows the answer', async () => {
    const { viewModel, getDay, effects } = make();
    viewModel.initialisation();
    // Compared as timestamps: the one load asks for the clock's exact instant, not for the
    // midnight of that day.
    expect(getDay.inputs.map((d) => d.getTime())).toEqual([NOW.getTime()]);
    getDay.answer(0, right(dayOf([300])));
    await flush();
    expect(viewModel.dataTrackingForDay?.foods.foods).toHaveLength(1);
    expect(effects()).toEqual([]);
  });

  // Three loads are pending: 0 for 10 March, 1 for 9 March and 2 for 8 March, the day finally
  // selected. The answer to load 2 arrives first and must survive the two that follow.
  it('keeps only the answer for the day now selected, whatever order answers arrive in', async () => {
    const { viewModel, getDay, seen } = make();
    viewModel.initialisation();
    viewModel.stepDay(-1);
    viewModel.stepDay(-1);
    // Newest first, then the two older ones.
    getDay.answer(2, right(dayOf([100])));
    await flush();
    getDay.answer(0, right(dayOf([999])));
    getDay.answer(1, right(dayOf([555])));
    await flush();
    expect(viewModel.dataTrackingForDay?.foods.stateFood.calories).toBe(100);
    // The overtaken answers must not even announce a loaded day, since that would rebuild the
    // views for nothing.
    expect(seen.filter((s) => s instanceof DailyLogDayLoaded)).toHaveLength(1);
    // Each answer still marks its own day in the calendar.
    expect([...viewModel.dayNets.values()].sort()).toEqual([100, 555, 999]);
  });

  // Both loads are for the same day, so comparing dates could not tell them apart; the order in
  // which they were asked has to decide.
  it('same-day reloads stay quiet, and only the newest answer shows, whatever order answers arrive in; the overtaken load is aborted', async () => {
    const { viewModel, getDay, effects } = make();
    viewModel.initialisation();
    viewModel.reload();
    getDay.answer(1, right(dayOf([100])));
    await flush();
    getDay.answer(0, right(dayOf([999])));
    await flush();
    expect(viewModel.dataTrackingForDay?.foods.stateFood.calories).toBe(100);
    // Starting load 1 aborts the signal given to load 0. The late answer to load 0 is still
    // delivered here, because an abort alone does not guarantee that no answer comes.
    expect(getDay.signals.map((signal) => signal?.aborted)).toEqual([true, false]);
    expect(effects()).toEqual([]);
  });

  it('a failed load clears the previous day instead of showing it under the new date', async () => {
    const { viewModel, getDay, effects } = make();
    viewModel.initialisation();
    getDay.answer(0, right(dayOf([300])));
    await flush();
    // The first load is quiet and stepping to another day is not, which is why the single busy
    // label expected below belongs to this step.
    viewModel.stepDay(1);
    getDay.answer(1, fail('500', 'خطأ في الخادم'));
    await flush();
    // The 300 calories of 10 March must be gone, or they would appear under 11 March.
    expect(viewModel.dataTrackingForDay).toBeUndefined();
    expect(effects()).toEqual(['busy بحث عن بيانات..', 'DailyLogIdle', 'red خطأ في الخادم']);
  });

  // The dialog must close before the offer appears, otherwise the offer would come up while the
  // blocking dialog is still open. The failure's own text is not shown.
  it('offers sign-in on "449" and closes the loading dialog first', async () => {
    const { viewModel, getDay, effects } = make();
    viewModel.changeDateSelect(new Date(2026, 2, 1));
    getDay.answer(0, fail('449', 'x'));
    await flush();
    expect(effects()).toEqual(['busy بحث عن بيانات..', 'DailyLogIdle', 'DailyLogSignInNeeded']);
  });

  // The night to 29 March 2026 loses an hour in Berlin. Adding 24 hours to Saturday 12:00 would
  // give Sunday 13:00, and taking 24 hours from Sunday 12:00 would give Saturday 11:00; stepping
  // the calendar date keeps 12:00 both ways.
  it('steps by calendar day across a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      const { viewModel } = make();
      // 12:00 on the Saturday before clocks go forward (29 March 2026).
      viewModel.changeDateSelect(new Date(2026, 2, 28, 12), { quiet: true });
      viewModel.stepDay(1);
      expect([viewModel.dateSelect.getDate(), viewModel.dateSelect.getHours()]).toEqual([29, 12]);
      viewModel.stepDay(-1);
      expect([viewModel.dateSelect.getDate(), viewModel.dateSelect.getHours()]).toEqual([28, 12]);
    } finally {
      process.env.TZ = zone;
    }
  });

  // The load is still pending when the view model closes, as when the user leaves the screen
  // early. Its answer must not reach listeners afterwards.
  it('emits nothing once closed', async () => {
    const { viewModel, getDay, seen } = make();
    viewModel.initialisation();
    const before = seen.length;
    viewModel.close();
    getDay.answer(0, right(dayOf([1])));
    await flush();
    expect(seen).toHaveLength(before);
  });
});

describe('DailyLogViewModel deletions and entries', () => {
  // The deletion's answer is the whole remaining day, so it can replace the shown one directly.
  it('a food deletion sends the selected day, replaces the day with the answer, then closes its dialog', async () => {
    const { viewModel, getDay, deleteFood, effects } = make();
    const shown = new Date(2026, 2, 3, 9);
    // Quiet leaves out the loading dialog, not the load: the day is still requested and answered
    // as call 0.
    viewModel.changeDateSelect(shown, { quiet: true });
    getDay.answer(0, right(dayOf([100, 200])));
    await flush();
    const done = viewModel.deleteItemFood(2);
    deleteFood.answer(0, right(dayOf([100])));
    await done;
    expect([deleteFood.inputs[0].id, deleteFood.inputs[0].date]).toEqual([2, shown]);
    expect(viewModel.dataTrackingForDay?.foods.foods).toHaveLength(1);
    // Still only the load from the start: the deletion does not ask for the day a second time.
    expect(getDay.inputs).toHaveLength(1);
    expect(effects()).toEqual(['busy جاري الحذف ...', 'DailyLogIdle', 'plain تم حذف الوجبة', 'DailyLogFoodDeleteEnded']);
  });

  // The deletion is sent for 3 March, then the user moves on to 4 March while it is pending. Its
  // answer belongs to a day that is no longer selected.
  it("a food deletion's answer for a day the user has left never shows under the new day", async () => {
    const { viewModel, getDay, deleteFood } = make();
    viewModel.changeDateSelect(new Date(2026, 2, 3, 9), { quiet: true });
    getDay.answer(0, right(dayOf([100, 200])));
    await flush();
    const shown = viewModel.dataTrackingForDay;
    const done = viewModel.deleteItemFood(2);
    viewModel.stepDay(1);
    deleteFood.answer(0, right(dayOf([100])));
    await done;
    // Checked by identity: until the load for the new day answers, the object shown is the very
    // one from before the deletion.
    expect(viewModel.dataTrackingForDay).toBe(shown);
    getDay.answer(1, right(dayOf([500])));
    await flush();
    expect(viewModel.dataTrackingForDay?.foods.stateFood.calories).toBe(500);
    // The deletion still marks its own day in the calendar.
    expect(viewModel.dayNets.get(new Date(2026, 2, 3).getTime())).toBe(100);
  });

  // The deletion is asked first and the reload second, but the reload answers first. Both are for
  // the selected day, so a check of the date alone would let the older answer through.
  it("a food deletion's answer that arrives after the day was read again never replaces the newer day", async () => {
    const { viewModel, getDay, deleteFood } = make();
    viewModel.initialisation();
    getDay.answer(0, right(dayOf([100, 200])));
    await flush();
    const done = viewModel.deleteItemFood(2);
    // A food added meanwhile (from the add sheet) has the same day read again, which answers first.
    viewModel.reload();
    getDay.answer(1, right(dayOf([100, 200, 300])));
    await flush();
    deleteFood.answer(0, right(dayOf([100])));
    await done;
    // 600 is 100 + 200 + 300 from the reload; taking the late deletion answer would show 100 and
    // lose the food added meanwhile.
    expect(viewModel.dataTrackingForDay?.foods.stateFood.calories).toBe(600);
  });

  // The confirmation must not stay open after a failure, so the end state follows the red message
  // just as it follows the plain one after a success.
  it('a failed food deletion keeps the row and still closes its dialog', async () => {
    const { viewModel, deleteFood, effects } = make();
    const done = viewModel.deleteItemFood(7);
    deleteFood.answer(0, fail('002', 'غير موجود'));
    await done;
    expect(effects()).toEqual(['busy جاري الحذف ...', 'DailyLogIdle', 'red غير موجود', 'DailyLogFoodDeleteEnded']);
  });

  // The server answers a sport deletion with a message and not with a day, so the day has to be
  // loaded again, this time with its own loading dialog.
  it('a sport deletion reloads the day before it shows the message; a failure closes the dialog before the red bar', async () => {
    const ok = make();
    const done = ok.viewModel.deleteSport(3);
    ok.deleteSport.answer(0, right('تم حذف النشاط'));
    // Only a flush here: the deletion's promise waits for the reload, which is answered further
    // down, so awaiting it now would hang.
    await flush();
    expect(ok.effects()).toEqual(['busy جاري حذف النشاط ...', 'DailyLogIdle', 'busy بحث عن بيانات..']);
    ok.getDay.answer(0, right(dayOf([])));
    await done;
    // Skips the three labels already checked. The message comes last, once the list no longer
    // holds the deleted sport.
    expect(ok.effects().slice(3)).toEqual(['DailyLogIdle', 'plain تم حذف النشاط']);

    const bad = make();
    const failed = bad.viewModel.deleteSport(3);
    bad.deleteSport.answer(0, fail('500', 'تعذر الحذف'));
    await failed;
    // No second busy label, so a refused deletion does not start a reload.
    expect(bad.effects()).toEqual(['busy جاري حذف النشاط ...', 'DailyLogIdle', 'red تعذر الحذف']);
  });

  // The server's acceptance and the reload are two separate steps, and the test stops between them
  // to see what each one causes.
  it('a sport entry clears the selection and closes the sport screen only after its day reloaded', async () => {
    const { viewModel, addNewSport, getDay, effects } = make();
    const swimming = SportSelectModel.getData()[1];
    viewModel.selectItem(swimming);
    const entry = new SportModel({ idSport: 1, calories: 720, timeMinutes: 90, date: viewModel.dateSelect });
    const done = viewModel.addNewSport(entry);
    addNewSport.answer(0, right('تمت اضافة النشاط'));
    await flush();
    // The selection is dropped as soon as the server accepts the entry, without waiting for the
    // reload.
    expect(viewModel.sportSelect).toBeUndefined();
    expect(effects().some((e) => e.startsWith('sport saved'))).toBe(false);
    getDay.answer(0, right(dayOf([], [720])));
    await done;
    // Unlike after a sport deletion, the reload is quiet. The server's text travels in the saved
    // state and not in a snack bar state, since the sport screen closes first and then shows it.
    expect(effects()).toEqual(['busy اضافة النشاط ...', 'DailyLogIdle', 'sport saved تمت اضافة النشاط']);
  });

  it('a refused sport entry keeps the selection', async () => {
    const { viewModel, addNewSport, effects } = make();
    viewModel.selectItem(SportSelectModel.getData()[0]);
    const done = viewModel.addNewSport(new SportModel({ idSport: 0, calories: 75, timeMinutes: 10, date: viewModel.dateSelect }));
    addNewSport.answer(0, fail('001', 'قيمة غير صالحة'));
    await done;
    // The picked sport has id 0, a valid id that is falsy in JavaScript. Had the selection been
    // cleared, this would be undefined and not 0.
    expect(viewModel.sportSelect?.id).toBe(0);
    expect(effects()).toEqual(['busy اضافة النشاط ...', 'DailyLogIdle', 'red قيمة غير صالحة']);
  });

  // Picking another sport replaces the selection; only picking the current one again clears it.
  it('picking the picked sport again clears it', () => {
    const { viewModel } = make();
    const [bike, swim] = SportSelectModel.getData();
    viewModel.selectItem(bike);
    viewModel.selectItem(swim);
    expect(viewModel.sportSelect?.id).toBe(1);
    viewModel.selectItem(SportSelectModel.getData()[1]);
    expect(viewModel.sportSelect).toBeUndefined();
  });

  // NaN and infinity need a check of their own: NaN <= 0 is false and infinity is above 0, so a
  // plain test for positive numbers written that way would let both pass.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [0], [-70]])('refuses the weight %s unsent', async (kg) => {
    const { viewModel, addWeight, effects } = make();
    // Checked before awaiting: a weight wrongly sent would wait for an answer that never comes.
    const done = viewModel.saveWeight(kg);
    expect(addWeight.inputs).toEqual([]);
    // The red message is the only effect; no loading dialog opens for a weight that is not sent.
    expect(effects()).toEqual([`red ${WEIGHT_REFUSED}`]);
    await done;
  });

  // The selected day is 20 February while the clock stands at 10 March, so a date taken from the
  // clock would fail the check. Saving a weight shows no loading dialog, just the message.
  it('records a weigh-in for the selected day, not today', async () => {
    const { viewModel, addWeight, effects } = make();
    const shown = new Date(2026, 1, 20, 8);
    viewModel.changeDateSelect(shown, { quiet: true });
    const done = viewModel.saveWeight(72.5);
    addWeight.answer(0, right(''));
    await done;
    expect([addWeight.inputs[0].weight, addWeight.inputs[0].date]).toEqual([72.5, shown]);
    expect(effects()).toEqual(['plain تم حفظ وزنك']);
  });
});

describe('DailyLogViewModel and the signed-in user', () => {
  // Starts with nobody signed in, so the first load fails with the sign-in code. The session's
  // emission alone must trigger the second load, without any call on the view model.
  it('reads the day again, quietly, once the signed-out user signs in; other news of the same user reads nothing', async () => {
    const session = new FakeSession();
    const { viewModel, getDay, effects } = make(session);
    viewModel.initialisation();
    getDay.answer(0, fail('449', 'x'));
    await flush();
    expect(effects()).toEqual(['DailyLogSignInNeeded']);

    session.become(7);
    // The same instant twice: signing in reads the day that was already selected.
    expect(getDay.inputs.map((d) => d.getTime())).toEqual([NOW.getTime(), NOW.getTime()]);
    getDay.answer(1, right(dayOf([210], [2520])));
    await flush();
    expect(dayCaloriesShown(viewModel)).toEqual({ eaten: 210, burned: 2520 });
    // Still just the offer from the first load, so the second one opened no loading dialog.
    expect(effects()).toEqual(['DailyLogSignInNeeded']);

    // The favourites or the theme of the same user arriving.
    session.become(7);
    // The session emitted again with a new User object but the same id 7, so the count stays at
    // two.
    expect(getDay.calls).toBe(2);
  });

  // Three moments in turn: a switch from user 1 to user 2, a sign-out, and the closed view model.
  // Before the switch, a reload and a deletion of user 1 are left pending on purpose.
  it("never shows the previous user's day: a switch drops the day and the marks, and the previous user's answers count for nothing", async () => {
    const session = new FakeSession(1);
    const { viewModel, getDay, deleteFood } = make(session);
    viewModel.initialisation();
    getDay.answer(0, right(dayOf([300])));
    await flush();
    viewModel.reload();
    const deletion = viewModel.deleteItemFood(1);

    session.become(2);
    // Cleared at once, before any answer for user 2, so that the old user's data is not visible
    // during the wait.
    expect(viewModel.dataTrackingForDay).toBeUndefined();
    expect(viewModel.dayNets.size).toBe(0);
    // The first load, the reload and the one the switch itself started.
    expect(getDay.calls).toBe(3);
    getDay.answer(1, right(dayOf([999])));
    deleteFood.answer(0, right(dayOf([555])));
    await deletion;
    expect(viewModel.dataTrackingForDay).toBeUndefined();
    // An answer for a day that is no longer selected normally still marks the calendar; one that
    // belongs to another user must not do even that.
    expect(viewModel.dayNets.size).toBe(0);
    getDay.answer(2, right(dayOf([40])));
    await flush();
    expect(viewModel.dataTrackingForDay?.foods.stateFood.calories).toBe(40);
    // The 300, 999 and 555 of user 1 have left no mark, although all of them were for this same
    // day.
    expect([...viewModel.dayNets.values()]).toEqual([40]);

    // Signed out: nothing of the user is left, nothing is asked for, and a load on its way counts for nothing.
    viewModel.reload();
    session.become(undefined);
    expect(viewModel.dataTrackingForDay).toBeUndefined();
    expect(viewModel.dayNets.size).toBe(0);
    getDay.answer(3, right(dayOf([77])));
    await flush();
    expect(viewModel.dataTrackingForDay).toBeUndefined();
    // Call 3 was the reload made just before the sign-out; signing out adds no request of its own.
    expect(getDay.calls).toBe(4);

    // Closed, the log no longer follows the user.
    viewModel.close();
    session.become(3);
    // A sign-in would start a load if the view model were still subscribed to the session.
    expect(getDay.calls).toBe(4);
  });
});

/**
 * Gives undefined while no day is shown, so a comparison with expected numbers fails plainly
 * instead of throwing.
 */
function dayCaloriesShown(viewModel: DailyLogViewModel) {
  const day = viewModel.dataTrackingForDay;
  return day && dayCalories(day);
}
