/*
 * Offers the two answers to the sex question as picture tiles. The page holds no state of its own:
 * a tap goes to `changeSex`, and the pressed look is read back from `viewModel.sex`.
 */
import type { CalorieWizardViewModel } from '../calorieWizardViewModel';
import { WizardArt } from '../parts/WizardArt';
import type { ArtName } from '../parts/WizardArt';

function SexTile({ label, art, selected, onTap }: { label: string; art: ArtName; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`sex-tile${selected ? ' sex-tile-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      <span className="sex-tile-picture">
        <WizardArt name={art} size={88} />
      </span>
      <span className="tt-title-medium">{label}</span>
    </button>
  );
}

/**
 * The man tile is 0 and the woman tile 1, the coding `answersOfPlan` also uses; while `sex` is
 * neither, both tiles stay unpressed.
 */
export function SexPage({ viewModel }: { viewModel: CalorieWizardViewModel }) {
  return (
    <div className="sex-grid">
      <SexTile label="ذكر" art="man" selected={viewModel.sex === 0} onTap={() => viewModel.changeSex(0)} />
      <SexTile label="انثى" art="woman" selected={viewModel.sex === 1} onTap={() => viewModel.changeSex(1)} />
    </div>
  );
}
