import { StateHolder } from '../../toolkit';
import { bmiReading } from '../../core/bodyMassIndex';
import type { BmiReading } from '../../core/bodyMassIndex';
import { BmiCalculatorChanged, BmiCalculatorInitial } from './bmiCalculatorState';
import type { BmiCalculatorState } from './bmiCalculatorState';

/** The body-mass-index calculator: a weight and a height from sliders, and their reading. Nothing is kept. */
export class BmiCalculatorViewModel extends StateHolder<BmiCalculatorState> {
  /** Whole kilograms; 0 until the slider moves. */
  weight = 0;
  /** Whole centimetres; 0 until the slider moves. */
  height = 0;
  reading: BmiReading = bmiReading(0, 0);

  constructor() {
    super(new BmiCalculatorInitial());
  }

  changeWeight(kg: number): void {
    this.set(Math.trunc(kg), this.height);
  }

  changeHeight(cm: number): void {
    this.set(this.weight, Math.trunc(cm));
  }

  private set(weight: number, height: number): void {
    if (weight === this.weight && height === this.height) return;
    this.weight = weight;
    this.height = height;
    this.reading = bmiReading(weight, height);
    this.emit(new BmiCalculatorChanged());
  }
}
