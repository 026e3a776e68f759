/*
 * Draws the age, height and days pages from one component, told apart by a question record. The
 * record's `read` takes the value from the view model on each render and its `change` sends the
 * picked one back, so the page keeps no copy of its own.
 */
import type { CalorieWizardViewModel } from '../calorieWizardViewModel';
import { AGE_RANGE } from '../planAnswers';
import { NumberPicker } from '../parts/NumberPicker';
import { ValueBadge } from '../parts/ValueBadge';
import { WizardArt } from '../parts/WizardArt';
import type { ArtName } from '../parts/WizardArt';

interface NumberQuestion {
  readonly label: string;
  readonly art: ArtName;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  readonly read: (vm: CalorieWizardViewModel) => number;
  readonly change: (vm: CalorieWizardViewModel, value: number) => void;
}

/**
 * The range comes from `planAnswers`, so the picker and the answers restored from a held plan
 * share the same age limits.
 */
export const AGE_QUESTION: NumberQuestion = {
  label: 'العمر',
  art: 'age',
  ...AGE_RANGE,
  unit: ' سنة',
  read: (vm) => vm.age,
  change: (vm, v) => vm.changeAge(v),
};

export const HEIGHT_QUESTION: NumberQuestion = {
  label: 'الطول',
  art: 'height',
  min: 40,
  max: 230,
  unit: ' سم',
  read: (vm) => vm.height,
  change: (vm, v) => vm.changeHeight(v),
};

export const DAYS_QUESTION: NumberQuestion = {
  label: 'عدد الايام',
  art: 'days',
  min: 7,
  max: 360,
  unit: ' يوم',
  read: (vm) => vm.days,
  // Unlike the other two, this change recomputes the plan at once, so the warning passed to the
  // page can appear or vanish while the user picks.
  change: (vm, v) => vm.changeDays(v),
};

/** Age, height or days: a picture, the picker and the badge; the days page adds the warning. */
export function NumberPage({ viewModel, question, warning }: { viewModel: CalorieWizardViewModel; question: NumberQuestion; warning?: string }) {
  const value = question.read(viewModel);
  return (
    <div className="number-page">
      <div className="number-page-row">
        <WizardArt name={question.art} size={110} />
        <NumberPicker label={question.label} min={question.min} max={question.max} value={value} onChange={(v) => question.change(viewModel, v)} />
      </div>
      <ValueBadge text={`${value}${question.unit}`} testId="wizard-badge" />
      {warning !== undefined && (
        <p className="wizard-warning tt-title-small" role="alert">
          {warning}
        </p>
      )}
    </div>
  );
}
