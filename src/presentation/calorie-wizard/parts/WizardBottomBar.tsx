/** Back at the start side (an empty place on the first page) and next at the end side, of equal width. */
export function WizardBottomBar({ showBack, onBack, onNext }: { showBack: boolean; onBack: () => void; onNext: () => void }) {
  return (
    <nav className="wizard-bottom-bar" aria-label="التنقل">
      {showBack ? (
        <button type="button" className="wizard-back tt-title-medium" onClick={onBack}>
          رجوع
        </button>
      ) : (
        <span className="wizard-back-place" />
      )}
      <button type="button" className="wizard-next tt-title-medium" onClick={onNext}>
        التالي
      </button>
    </nav>
  );
}
