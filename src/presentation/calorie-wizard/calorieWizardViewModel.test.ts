/*
 * Checks the view model without any view: when a plan is computed, what a save changes, and how a
 * held plan is turned back into answers. `make` wires it to a fixed clock, a plan holder that
 * counts its changes and a save whose answers the test releases by hand, and records the emitted
 * states. A typical test walks to the days page, acts, answers a save and calls `flush` before
 * looking at the result.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../core/either';
import type { Result } from '../../core/either';
import { Failure } from '../../core/failure';
import { TOO_FEW_DAYS_WARNING, TOO_MANY_CALORIES_WARNING } from '../../core/calorieNeeds';
import { CalculatorUserModel } from '../../domain/model/calculatorUser';
import { FakeClock } from '../../platform/fake/clock';
import { CalorieWizardViewModel, WizardPage } from './calorieWizardViewModel';
import type { PlanHolder } from './calorieWizardViewModel';
import { CalorieWizardPageChanged, CalorieWizardRefreshed, CalorieWizardSaveFailed } from './calorieWizardState';
import type { CalorieWizardState } from './calorieWizardState';

/**
 * The fixed "now" of the view model's clock; start dates in the tests are counted back from it, so
 * days left do not depend on when the tests run.
 */
const NOW = new Date('2026-05-20T12:00:00+03:00');
const DAY = 24 * 3600_000;

/** The save use case; each call waits until the test answers it. */
class Saves {
  /**
   * `sent` and `answers` grow together in `execute`, so index `i` means the same call in both, and
   * saves can be answered in any order.
   */
  readonly sent: CalculatorUserModel[] = [];
  private answers: ((r: Result<CalculatorUserModel>) => void)[] = [];
  execute = (plan: CalculatorUserModel): Promise<Result<CalculatorUserModel>> => {
    this.sent.push(plan);
    return new Promise((resolve) => this.answers.push(resolve));
  };
  /** The server's copy of sent plan `i`, saved at `at`. */
  accept(i: number, at: Date): void {
    // Spreads the sent plan and then overrides `id` and `updatedAt`, so the saved copy is a new
    // object that differs from the sent one in just those two.
    this.answers[i](right(new CalculatorUserModel({ ...this.sent[i], id: 7, updatedAt: at })));
  }
  refuse(i: number, failure: Failure): void {
    this.answers[i](left(failure));
  }
}

class Base implements PlanHolder {
  calculatorUserModel?: CalculatorUserModel;
  changes = 0;
  changeCalculatorUserModel(plan: CalculatorUserModel): void {
    this.calculatorUserModel = plan;
    // Counts the calls, which tells a plan handed over by a save from one placed directly in the
    // field by `make`.
    this.changes += 1;
  }
}

/**
 * A held plan with no `updatedAt`; `f` is spread last, so a test's own values win over these.
 */
const plan = (f: Partial<ConstructorParameters<typeof CalculatorUserModel>[0]> = {}) =>
  new CalculatorUserModel({ bodyMassIndex: 24.2, sex: true, weight: 70, id: 3, butDay: 90, targetWeight: 65, resultCalculatorCalDay: 1800, height: 170, activity: 1.3, resultCalories: 2100.4, ...f });

function make(held?: CalculatorUserModel) {
  const saves = new Saves();
  const base = new Base();
  base.calculatorUserModel = held;
  const viewModel = new CalorieWizardViewModel(saves, base, new FakeClock(NOW));
  const seen: CalorieWizardState[] = [];
  // Subscribes before `initialisation`, as the page change emitted while restoring a held plan
  // would otherwise be missed.
  viewModel.subscribe((s) => seen.push(s));
  viewModel.initialisation();
  return { viewModel, saves, base, seen };
}

/** From the first page to the days page with the answers as they stand. */
function toDaysPage(viewModel: CalorieWizardViewModel): void {
  // The step from page 5 to 6 computes the plan. Nothing happens when the page is already 6 or
  // later.
  while (viewModel.page < WizardPage.days) viewModel.nextPage();
}
/**
 * A zero timeout runs after the pending promise callbacks, so the part of `savePlan` after its
 * `await` is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CalorieWizardViewModel', () => {
  it('leaving the target-weight page computes the plan of the first answers', () => {
    const { viewModel } = make();
    toDaysPage(viewModel);
    expect(viewModel.maintenance).toBeCloseTo(2146.5, 9);
    expect(viewModel.dailyTarget).toBeCloseTo(3857.611, 3);
    // 30 kg at 1.5 m gives 30 / 2.25 = 13.333.
    expect(viewModel.bmi).toBeCloseTo(13.333, 3);
    expect(viewModel.warning).toBeUndefined();
    // The plan keeps 3857 of the target 3857.611, as `compute` cuts the fraction off, while the
    // maintenance calories stay unrounded. The id is 0 until a save brings one.
    expect(viewModel.plan).toEqual(
      new CalculatorUserModel({ bodyMassIndex: viewModel.bmi!, sex: false, weight: 30, id: 0, butDay: 90, targetWeight: 50, resultCalculatorCalDay: 3857, height: 150, activity: 1.8, resultCalories: 2146.5 }),
    );
    expect([viewModel.daysLeft, viewModel.progress]).toEqual([90, 0]);
  });

  it('answers changed after the days page count only once it is reached again, or the days change', () => {
    const { viewModel } = make();
    toDaysPage(viewModel);
    viewModel.previousPage();
    viewModel.changeTargetWeight(72.5);
    viewModel.changeWeight(72.5);
    // `changeWeight` only stores the answer, so the plan still holds the 30 kg it was computed
    // with.
    expect(viewModel.plan?.weight).toBe(30);
    viewModel.nextPage();
    // Both weights were 72.5 and are truncated to 72 in the plan.
    expect(viewModel.plan).toMatchObject({ weight: 72, targetWeight: 72 });
  });

  it('changing the days shows and hides the warning at once; the last good plan stays', () => {
    const { viewModel } = make();
    toDaysPage(viewModel);
    const good = viewModel.plan;
    // Gaining 20 kg in fewer days needs more calories a day; with these answers the limit is
    // crossed between 54 and 53 days.
    viewModel.changeDays(53);
    expect(viewModel.warning).toBe(TOO_MANY_CALORIES_WARNING);
    expect(viewModel.plan).toBe(good);
    viewModel.changeDays(54);
    expect(viewModel.warning).toBeUndefined();
    expect(viewModel.plan?.butDay).toBe(54);
    expect(viewModel.daysLeft).toBe(54);
    viewModel.changeTargetWeight(20);
    // Now 10 kg must be lost in 7 days, which draws the other warning; `compute` returns before
    // building a plan, so the one of 54 days remains.
    viewModel.changeDays(7);
    expect(viewModel.warning).toBe(TOO_FEW_DAYS_WARNING);
    expect(viewModel.plan?.butDay).toBe(54);
  });

  it('a successful save hands the saved plan to the app and starts counting days from it', async () => {
    const { viewModel, saves, base, seen } = make();
    toDaysPage(viewModel);
    void viewModel.savePlan();
    viewModel.nextPage();
    expect(saves.sent).toHaveLength(1);
    expect(viewModel.startDate).toBeUndefined();
    // Saved ten days and five hours ago: the odd hours do not make an eleventh day, so 80 of 90
    // days are left.
    saves.accept(0, new Date(NOW.getTime() - 10 * DAY - 5 * 3600_000));
    await flush();
    expect(base.calculatorUserModel).toBe(viewModel.plan);
    expect(base.calculatorUserModel?.id).toBe(7);
    expect(viewModel.startDate).toEqual(base.calculatorUserModel?.updatedAt);
    expect([viewModel.daysLeft, viewModel.progress]).toEqual([80, 10 / 90]);
    expect(seen.at(-1)).toBeInstanceOf(CalorieWizardRefreshed);
  });

  it('a failed save is told, and the app keeps its plan', async () => {
    const earlier = plan();
    const { viewModel, saves, base, seen } = make(earlier);
    // Starting again clears only the view model's plan. The holder keeps `earlier`, which is what
    // the failed save must leave in place.
    viewModel.startAgain();
    toDaysPage(viewModel);
    void viewModel.savePlan();
    const refused = new Failure('لم تقم بتسجيل الدخول', { code: '449' });
    saves.refuse(0, refused);
    await flush();
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(CalorieWizardSaveFailed);
    expect((last as CalorieWizardSaveFailed).failure).toBe(refused);
    expect(base.calculatorUserModel).toBe(earlier);
    expect(base.changes).toBe(0);
  });

  it('only the latest of two saves counts; a save after closing still reaches the app', async () => {
    const { viewModel, saves, base, seen } = make();
    toDaysPage(viewModel);
    void viewModel.savePlan();
    viewModel.changeDays(120);
    void viewModel.savePlan();
    saves.accept(1, NOW);
    await flush();
    // The first save is answered last. Its request is no longer the newest, so `savePlan` returns
    // before touching the holder and the plan of 120 days stays.
    saves.accept(0, NOW);
    await flush();
    expect(base.changes).toBe(1);
    expect(base.calculatorUserModel?.butDay).toBe(120);

    void viewModel.savePlan();
    viewModel.close();
    // Taken after closing, so the equal length below shows that the late answer emitted nothing
    // although it changed the holder.
    const count = seen.length;
    saves.accept(2, NOW);
    await flush();
    expect(base.changes).toBe(2);
    expect(seen).toHaveLength(count);
  });

  it('opens on the result page with a held plan, its answers and the days gone', () => {
    const held = plan({ updatedAt: new Date(NOW.getTime() - 10 * DAY) });
    const { viewModel, seen } = make(held);
    expect(seen.map((s) => s.constructor)).toEqual([CalorieWizardPageChanged]);
    expect(viewModel.page).toBe(WizardPage.result);
    expect(viewModel).toMatchObject({ sex: 1, weight: 70, height: 170, activity: 'نشاط خفيف', targetWeight: 65, days: 90, dailyTarget: 1800, maintenance: 2100.4, bmi: 24.2, daysLeft: 80 });
    expect(viewModel.progress).toBeCloseTo(10 / 90, 9);
    viewModel.startAgain();
    // The plan is gone but the weight stays 70: the restored answers are the starting point of the
    // new round.
    expect([viewModel.page, viewModel.plan, viewModel.weight]).toEqual([WizardPage.sex, undefined, 70]);
  });

  // Answers the wizard took (sex, age, weight, height, activity, target weight, days).
  it.each([
    [1, 30, 72.5, 165, 'نشاط متوسط', 65, 60],
    [0, 45, 88, 180, 'نشاط قليل', 80.5, 120],
    [0, 61, 101.5, 172, 'نشاط عالي', 95.5, 360],
    [1, 18, 30.5, 40, 'نشاط عالي', 41, 90],
    [0, 100, 120.5, 200, 'نشاط جيد', 100, 200],
    [1, 10, 250, 230, 'نشاط خفيف', 249.5, 7],
  ] as const)('starting again on a held plan of %d, %d years, %d kg, %d cm, %s, to %d kg in %d days and going through computes the same plan', (sex, age, weight, height, activity, target, days) => {
    const first = make().viewModel;
    first.changeSex(sex);
    first.changeAge(age);
    first.changeWeight(weight);
    first.changeHeight(height);
    first.changeActivity(activity);
    first.changeTargetWeight(target);
    toDaysPage(first);
    first.changeDays(days);
    // Needed before reading the plan: with a warning, `first.plan` would still be the one computed
    // for 90 days, or none at all.
    expect(first.warning).toBeUndefined();
    const made = first.plan!;

    // The plan has no age and holds 72 for a weight of 72.5, so the exact answers can only come
    // back out of its other figures. The new id and date must not matter, since `compute` sets id
    // 0 and no date.
    const { viewModel } = make(new CalculatorUserModel({ ...made, id: 9, updatedAt: NOW }));
    viewModel.startAgain();
    expect(viewModel).toMatchObject({ sex, age, weight, height, activity, targetWeight: target, days });
    toDaysPage(viewModel);
    expect(viewModel.plan).toEqual(made);
  });

  it('a held plan the wizard did not make keeps its own weights and an age the age page offers', () => {
    // 70 kg at 170 cm is about 24.22, not the plan's 24.2, and these calories range from tiny to
    // `NaN`. Whatever age they lead to must still be a whole number from 10 to 100.
    for (const resultCalories of [100, 2100.4, 9000, Number.NaN]) {
      const { viewModel } = make(plan({ resultCalories }));
      expect([viewModel.weight, viewModel.targetWeight]).toEqual([70, 65]);
      expect(viewModel.age).toBeGreaterThanOrEqual(10);
      expect(viewModel.age).toBeLessThanOrEqual(100);
      expect(Number.isInteger(viewModel.age)).toBe(true);
    }
  });

  // Columns are the name, the plan, days left and progress. Without a start date no day has gone,
  // a plan of 0 days gives progress 0 instead of a division by zero, and 30 days into a plan of 20
  // stops at 0 left and progress 1.
  it.each([
    ['without a start date', plan(), 90, 0],
    ['of no days', plan({ butDay: 0, updatedAt: new Date(NOW.getTime() - 3 * DAY) }), 0, 0],
    ['over', plan({ butDay: 20, updatedAt: new Date(NOW.getTime() - 30 * DAY) }), 0, 1],
  ])('a held plan %s', (_name, held, daysLeft, progress) => {
    const { viewModel } = make(held);
    expect([viewModel.daysLeft, viewModel.progress]).toEqual([daysLeft, progress]);
  });

  it('stays within its pages', () => {
    const { viewModel, seen } = make();
    viewModel.previousPage();
    expect(viewModel.page).toBe(0);
    for (let i = 0; i < 10; i++) viewModel.nextPage();
    expect(viewModel.page).toBe(WizardPage.result);
    expect(seen.at(-1)).toBeInstanceOf(CalorieWizardPageChanged);
    // One refresh from `previousPage` on page 0 plus ten page changes: the two calls made on the
    // last page emit as well.
    expect(seen).toHaveLength(11);
  });
});
