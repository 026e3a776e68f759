import { StateHolder } from '../../toolkit';
import { NewestRequest } from '../shared/newestRequest';
import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { itemsActivity } from '../../core/constants';
import { bodyMassIndex, dailyTarget, maintenanceCalories, targetWarning } from '../../core/calorieNeeds';
import type { CalorieAnswers } from '../../core/calorieNeeds';
import { planProgress } from '../../core/planProgress';
import { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { AddCalculatorDataUseCase } from '../../domain/use-cases/authorityUseCases';
import { CalorieWizardPageChanged, CalorieWizardRefreshed, CalorieWizardSaveFailed } from './calorieWizardState';
import type { CalorieWizardState } from './calorieWizardState';
import { answersOfPlan, FIRST_ACTIVITY } from './planAnswers';

/** The pages in order; the index is the view model's `page`. */
export const WizardPage = {
  sex: 0,
  age: 1,
  weight: 2,
  height: 3,
  activity: 4,
  targetWeight: 5,
  days: 6,
  calculating: 7,
  result: 8,
} as const;

export const LAST_PAGE = WizardPage.result;

/** Where the saved plan lives for the whole app (the daily log reads its targets there). */
export interface PlanHolder {
  readonly calculatorUserModel?: CalculatorUserModel;
  changeCalculatorUserModel(plan: CalculatorUserModel): void;
}

/**
 * The calorie-needs wizard: the answers of its input pages, the plan computed
 * from them, its save, and which page shows. Opening on a held plan starts on
 * the result page.
 */
export class CalorieWizardViewModel extends StateHolder<CalorieWizardState> {
  page: number = WizardPage.sex;
  sex = 0;
  age = 10;
  weight = 30.0;
  height = 150;
  activity: string = FIRST_ACTIVITY;
  targetWeight = 50.0;
  days = 90;

  maintenance?: number;
  dailyTarget?: number;
  bmi?: number;
  warning?: string;
  /** The plan of the last calculation within bounds, or the held plan. */
  plan?: CalculatorUserModel;
  /** When the plan started: the time the server saved it. */
  startDate?: Date;
  daysLeft = 0;
  progress = 0;

  private readonly saves = new NewestRequest();

  constructor(
    private readonly addPlan: Runs<AddCalculatorDataUseCase>,
    private readonly planHolder: PlanHolder,
    private readonly clock: Clock = systemClock,
  ) {
    super(new CalorieWizardRefreshed());
  }

  /** Opens on the result page when the app holds a plan; else the first page stays. */
  initialisation(): void {
    const held = this.planHolder.calculatorUserModel;
    if (held) this.restore(held);
  }

  /** Every answer is the plan's, so that starting again and going through computes the same plan. */
  private restore(plan: CalculatorUserModel): void {
    this.plan = plan;
    this.page = WizardPage.result;
    ({ sex: this.sex, age: this.age, weight: this.weight, height: this.height, activity: this.activity, targetWeight: this.targetWeight, days: this.days } =
      answersOfPlan(plan));
    this.startDate = plan.updatedAt;
    this.dailyTarget = plan.resultCalculatorCalDay;
    this.maintenance = plan.resultCalories;
    this.bmi = plan.bodyMassIndex;
    this.updateDaysLeft();
    this.emit(new CalorieWizardPageChanged());
  }

  private refresh(): void {
    this.emit(new CalorieWizardRefreshed());
  }

  changeSex(sex: number): void {
    this.sex = sex;
    this.refresh();
  }

  changeAge(age: number): void {
    this.age = age;
    this.refresh();
  }

  changeWeight(weight: number): void {
    this.weight = weight;
    this.refresh();
  }

  changeHeight(height: number): void {
    this.height = height;
    this.refresh();
  }

  changeActivity(activity: string): void {
    this.activity = activity;
    this.refresh();
  }

  changeTargetWeight(weight: number): void {
    this.targetWeight = weight;
    this.refresh();
  }

  /** Recomputes at once, so the warning and the days left follow the chosen days. */
  changeDays(days: number): void {
    this.days = days;
    this.compute();
    this.updateDaysLeft();
    this.refresh();
  }

  private get answers(): CalorieAnswers {
    return { sex: this.sex, age: this.age, weight: this.weight, height: this.height, activity: this.activity, targetWeight: this.targetWeight, days: this.days };
  }

  /** The three results always; a new plan only when the daily target is within bounds. */
  private compute(): void {
    const answers = this.answers;
    this.maintenance = maintenanceCalories(answers);
    this.dailyTarget = dailyTarget(answers);
    this.bmi = bodyMassIndex(this.weight, this.height);
    this.warning = targetWarning(this.dailyTarget);
    if (this.warning !== undefined) return;
    this.plan = new CalculatorUserModel({
      bodyMassIndex: this.bmi,
      sex: this.sex !== 0,
      weight: Math.trunc(this.weight),
      id: 0,
      butDay: this.days,
      targetWeight: Math.trunc(this.targetWeight),
      resultCalculatorCalDay: Math.trunc(this.dailyTarget),
      height: this.height,
      activity: itemsActivity.get(this.activity) ?? 0.0,
      resultCalories: this.maintenance,
    });
  }

  calculate(): void {
    this.compute();
    this.refresh();
  }

  private updateDaysLeft(): void {
    const { daysLeft, progress } = planProgress(this.startDate, this.days, this.clock.now());
    this.daysLeft = daysLeft;
    this.progress = progress;
  }

  calculateDaysLeft(): void {
    this.updateDaysLeft();
    this.refresh();
  }

  /** One page on; leaving the target-weight page computes the plan. The last page stays. */
  nextPage(): void {
    if (this.page < LAST_PAGE) {
      this.page += 1;
      if (this.page === WizardPage.days) {
        this.compute();
        this.updateDaysLeft();
      }
    }
    this.emit(new CalorieWizardPageChanged());
  }

  previousPage(): void {
    if (this.page > 0) this.page -= 1;
    this.refresh();
  }

  /** Back to the first page with the previous answers shown; the held plan is let go. */
  startAgain(): void {
    this.page = WizardPage.sex;
    this.plan = undefined;
    this.emit(new CalorieWizardPageChanged());
  }

  /**
   * Saves the plan and hands the saved one to the app. Only the latest save's
   * answer counts. An answer after the wizard has closed still reaches the app
   * (the server and the store hold the plan already); the closed wizard emits nothing.
   */
  async savePlan(): Promise<void> {
    const plan = this.plan;
    if (!plan) {
      this.refresh();
      return;
    }
    // A save once sent is never aborted: only its answer stops counting.
    const save = this.saves.begin();
    const result = await this.addPlan.execute(plan);
    if (!save.isCurrent()) return;
    result.fold(
      (failure) => {
        console.debug(`plan not saved: ${failure.message}`);
        this.emit(new CalorieWizardSaveFailed(failure));
      },
      (saved) => {
        this.plan = saved;
        this.startDate = saved.updatedAt;
        this.planHolder.changeCalculatorUserModel(saved);
        this.updateDaysLeft();
        this.refresh();
      },
    );
  }
}
