/**
 * Holds the question and hint of the input pages, found by page index, so the order here must stay
 * that of the wizard's pages and of the titles in `WizardStepper`.
 */
const PROMPTS: readonly (readonly [title: string, hint: string])[] = [
  ['قم باختيار الجنس  ', 'اضغط على الخيار المناسب'],
  ['كم عمرك ؟  ', 'قم بتحريك العجلة'],
  ['كم وزنك الحالي ؟  ', 'قم بتحريك عجلة الميزان'],
  ['كم طول قامتك ؟  ', 'قم بتحريك العجلة'],
  ['حدد نشاطك اليومي  ', 'اختر نشاط '],
  ['ماهو الوزن الذي تريد الوصول اليه ؟ ', 'حرك عجلة الميزان لاختيار الوزن '],
  ['اختر عدد الايام للوصول لهدفك ', 'حرك العجلة لاختيار عدد الايام '],
];

/** The question of an input page over its hint. */
export function WizardPrompt({ page }: { page: number }) {
  // Entries run from 0 to 6; an index such as 7 finds undefined, which cannot be destructured,
  // hence the fallback pair.
  const [title, hint] = PROMPTS[page] ?? ['', ''];
  return (
    <div className="wizard-prompt">
      <h2 className="tt-title-large">{title}</h2>
      <p className="tt-title-medium wizard-hint">{hint}</p>
    </div>
  );
}
