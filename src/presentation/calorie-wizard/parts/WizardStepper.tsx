const STEPS = ['الجنس', 'السن', 'الوزن', 'الطول', 'النشاط', 'الهدف', 'خلال كم يوم', 'النتيجة'];

/** The step header: every step up to the page reached has an orange dot. It only shows progress. */
export function WizardStepper({ page }: { page: number }) {
  return (
    <ol className="wizard-stepper" aria-label="مراحل الحساب">
      {STEPS.map((title, i) => (
        <li key={title} className={`wizard-step${i <= page ? ' wizard-step-reached' : ''}`} aria-current={i === page ? 'step' : undefined}>
          <span className="wizard-step-dot" />
          <span className="wizard-step-title">{title}</span>
        </li>
      ))}
    </ol>
  );
}
