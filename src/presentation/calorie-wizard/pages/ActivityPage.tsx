/*
 * Shows a chip for each label of `itemsActivity`, in the map's order, and marks the one equal to
 * the view model's `activity`. The label itself is the stored answer, because `compute` later
 * looks up its factor in the same map.
 */
import { itemsActivity } from '../../../core/constants';
import type { CalorieWizardViewModel } from '../calorieWizardViewModel';
import { WizardArt } from '../parts/WizardArt';

export function ActivityPage({ viewModel }: { viewModel: CalorieWizardViewModel }) {
  return (
    <div className="activity-page">
      <WizardArt name="activity" size={130} />
      <div className="activity-chips">
        {[...itemsActivity.keys()].map((label) => (
          <button
            key={label}
            type="button"
            className={`activity-chip tt-title-medium${label === viewModel.activity ? ' activity-chip-selected' : ''}`}
            aria-pressed={label === viewModel.activity}
            onClick={() => viewModel.changeActivity(label)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
