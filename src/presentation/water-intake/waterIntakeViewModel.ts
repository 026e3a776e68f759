import { StateHolder } from '../../toolkit';
import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { ModelWater } from '../../domain/model/status';
import { getCollectWater, getWaterModel } from '../../domain/model/waterHelpers';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import type { AddWaterUseCase, GetWaterUseCase } from '../../domain/use-cases/statusUseCases';
import { NewestRequest } from '../shared/newestRequest';
import { AnswerOrder } from '../shared/answerOrder';
import type { DrinkKind } from './drinkKinds';
import { WaterIntakeChanged, WaterIntakeFailed, WaterIntakeSaved } from './waterIntakeState';
import type { WaterIntakeState } from './waterIntakeState';

/** Millilitres of need per kilogram of body weight. */
const ML_PER_KG = 35;
/** The weight assumed without a calorie plan. */
const DEFAULT_WEIGHT_KG = 60;
/** One tap of "10+" or "10-". */
const STEP_ML = 10;
const MAX_ML = 1000;

export interface WaterIntakeServices {
  /** The calorie plan, read each time the need is computed. */
  readonly plan: () => CalculatorUserModel | undefined;
  readonly clock?: Clock;
}

/** The share of `need` that `total` reaches, from 0 to 1; no need (0) or a bad number gives 0. */
export function progressOf(total: number, need: number): number {
  const share = total / need;
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, 1);
}

/**
 * Today's drinks against the daily need, and the drink being added. The
 * quantity is kept in whole millilitres, so the 10 ml steps never drift.
 * Requests may overlap; an answer changes the totals unless a later request
 * answered first. A newer request aborts a load still running; a save, once
 * sent, runs to its end.
 */
export class WaterIntakeViewModel extends StateHolder<WaterIntakeState> {
  modelWater?: ModelWater;
  need = 3000;
  progress = 0;
  drinkKind: DrinkKind = 'water';
  quantityMl = 250;
  isLoading = false;

  private readonly newest = new NewestRequest();
  private readonly answers = new AnswerOrder();
  private pending = 0;

  constructor(
    readonly getWaterUseCase: Runs<GetWaterUseCase>,
    readonly addWaterUseCase: Runs<AddWaterUseCase>,
    private readonly services: WaterIntakeServices,
  ) {
    super(new WaterIntakeChanged());
  }

  /** The quantity in litres, as the slider shows it. */
  get quantityLiter(): number {
    return this.quantityMl / 1000;
  }

  /** Today's total of all drinks, in millilitres. */
  get total(): number {
    return getCollectWater(this.modelWater);
  }

  initialisation(): void {
    const weight = this.services.plan()?.weight ?? DEFAULT_WEIGHT_KG;
    this.need = weight * ML_PER_KG;
    this.progress = progressOf(this.total, this.need);
    this.emit(new WaterIntakeChanged());
  }

  async getWaterToday(): Promise<void> {
    const done = await this.request((signal) => this.getWaterUseCase.execute(undefined, signal), 'load');
    // The plan may have arrived meanwhile: the need is computed again either way.
    if (done !== undefined) this.initialisation();
  }

  async saveData(): Promise<void> {
    const drink = getWaterModel(this.drinkKind, this.quantityMl, this.services.clock ?? systemClock);
    const done = await this.request(() => this.addWaterUseCase.execute(drink), 'save');
    if (done !== true) return;
    this.progress = progressOf(this.total, this.need);
    this.emit(new WaterIntakeSaved());
  }

  /** Sets the quantity from litres, held between 0 and 1 litre and rounded to whole millilitres. */
  changeQuantity(liters: number): void {
    const ml = Math.round(liters * 1000);
    this.quantityMl = Number.isFinite(ml) ? Math.min(MAX_ML, Math.max(0, ml)) : 0;
    this.emit(new WaterIntakeChanged());
  }

  buttonAdd(): void {
    this.changeQuantity((this.quantityMl + STEP_ML) / 1000);
  }

  buttonMinus(): void {
    this.changeQuantity((this.quantityMl - STEP_ML) / 1000);
  }

  changeRadioWater(kind: DrinkKind): void {
    this.drinkKind = kind;
    this.emit(new WaterIntakeChanged());
  }

  /**
   * Runs one request with the spinner on; `run` is handed the signal that a
   * newer request aborts (a save does not pass it on). Answers true when it
   * succeeded (its totals are taken unless a later request answered first),
   * false when it failed (the failure is emitted, but not that of a load a
   * newer request overtook), and undefined when the screen has gone.
   */
  private async request(run: (signal: AbortSignal) => ReturnType<GetWaterUseCase['execute']>, kind: 'load' | 'save'): Promise<boolean | undefined> {
    const ticket = this.newest.begin();
    const place = this.answers.ask();
    this.pending += 1;
    this.isLoading = true;
    this.emit(new WaterIntakeChanged());
    const result = await run(ticket.signal);
    if (this.isClosed) return undefined;
    this.pending -= 1;
    this.isLoading = this.pending > 0;
    return result.fold<boolean | undefined>(
      (failure) => {
        this.emit(kind === 'load' && !ticket.isCurrent() ? new WaterIntakeChanged() : new WaterIntakeFailed(failure));
        return false;
      },
      (water) => {
        if (this.answers.show(place)) this.modelWater = water;
        return true;
      },
    );
  }
}
