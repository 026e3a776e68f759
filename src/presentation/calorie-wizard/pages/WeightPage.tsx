/*
 * Puts one of the wizard's two weights on the wheel, and `target` decides which one is read, which
 * one is changed and where the wheel starts.
 */
import type { CalorieWizardViewModel } from '../calorieWizardViewModel';
import { ValueBadge } from '../parts/ValueBadge';
import { WeightWheel } from '../parts/WeightWheel';
import { WizardArt } from '../parts/WizardArt';
import { atLeastOneDecimal } from '../wizardFormat';

/** The current weight (from 30 kg) or the target weight (from 40 kg) on the looping wheel. */
export function WeightPage({ viewModel, target }: { viewModel: CalorieWizardViewModel; target: boolean }) {
  // The badge prints this value as it is held, while the wheel rounds it to half kilograms: 72.3
  // reads 72.3 below but 72.5 above.
  const value = target ? viewModel.targetWeight : viewModel.weight;
  const change = (kg: number) => (target ? viewModel.changeTargetWeight(kg) : viewModel.changeWeight(kg));
  return (
    <div className="weight-page">
      <WizardArt name={target ? 'target' : 'scale'} size={110} />
      <WeightWheel label={target ? 'الوزن الهدف' : 'الوزن الحالي'} min={target ? 40 : 30} value={value} onChange={change} />
      <ValueBadge text={`${atLeastOneDecimal(value)} كغ`} testId="wizard-badge" />
    </div>
  );
}
