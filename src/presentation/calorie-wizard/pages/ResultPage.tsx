/*
 * Lays out the finished plan as cards, reading the view model's fields and changing nothing while
 * it draws. The figures come from the last calculation or from a held plan, and the dates and
 * progress follow once a save answers, even if the page is already showing. The two buttons are
 * the ways on: one restarts the wizard with the answers kept, the other calls `onClose`.
 */
import { addDays } from 'date-fns';
import type { ReactNode } from 'react';
import { bmiScaleText } from '../../../core/bodyMassIndex';
import { convertDateToString } from '../../../core/dateToString';
import { needCarbs, needFats, needProtein } from '../../../core/macroTargets';
import { oneDecimal } from '../../../core/bodyMassIndex';
import { ProgressRing } from '../../shared/ProgressRing';
import type { CalorieWizardViewModel } from '../calorieWizardViewModel';
import { WizardArt } from '../parts/WizardArt';
import type { ArtName } from '../parts/WizardArt';
import { atLeastOneDecimal, wholeOrDash } from '../wizardFormat';

/**
 * The frame shared by the cards: a small picture beside its content. `wide` adds a class for the
 * cards that stand outside a two-card row.
 */
function Card({ art, wide = false, children, testId }: { art: ArtName; wide?: boolean; children: ReactNode; testId?: string }) {
  return (
    <section className={`result-card theme-card${wide ? ' result-card-wide' : ''}`} data-testid={testId}>
      <WizardArt name={art} size={36} />
      <div className="result-card-body">{children}</div>
    </section>
  );
}

function Figure({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="result-figure">
      <span className="tt-body-medium">{label}</span>
      <span className="tt-title-medium" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Each `grams` function takes the daily calorie target and gives that macro's amount, so the three
 * always follow the same target. The names serve as React keys and must stay different.
 */
const MACROS = [
  { name: 'بروتين', grams: needProtein, color: '#ff0bbe' },
  { name: 'دهون', grams: needFats, color: '#0b44ff' },
  { name: 'كارب', grams: needCarbs, color: '#0bff4c' },
] as const;

/** The plan: its dates and progress, days, weights, daily target with its macros, maintenance and body-mass class. */
export function ResultPage({ viewModel, onClose }: { viewModel: CalorieWizardViewModel; onClose: () => void }) {
  // `startDate` comes from a held plan or from a save's answer; before either, both dates are
  // empty text. The end is the start plus `days`: 20 May with 90 days ends on 18 August.
  const { startDate, days } = viewModel;
  // This is the view model's own target, not the whole number stored in the plan, so it may carry
  // a fraction such as 3857.611. It is optional by type, hence the 0 handed to the macros when it
  // is absent.
  const target = viewModel.dailyTarget;
  // `progress` is a fraction from 0 to 1. At 10 of 90 days the bar is about 11.1% wide, while
  // `aria-valuenow` gets the rounded 11. The macro rings are drawn with value 1, full circles
  // whose grams are told by the text inside.
  return (
    <div className="result-page" data-testid="wizard-result">
      <Card art="days" wide testId="result-period">
        <div className="result-dates">
          <Figure label="تاريخ بداية التحدي" value={startDate ? convertDateToString(startDate) : ''} testId="result-start" />
          <Figure label="تاريخ نهاية التحدي" value={startDate ? convertDateToString(addDays(startDate, days)) : ''} testId="result-end" />
        </div>
        <div className="result-progress" role="progressbar" aria-label="تقدم التحدي" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(viewModel.progress * 100)}>
          <span style={{ width: `${viewModel.progress * 100}%` }} />
        </div>
      </Card>
      <div className="result-row">
        <Card art="days">
          <Figure label="عدد الايام لتحقيق الهدف" value={String(days)} />
          <Figure label="متبقي" value={`${viewModel.daysLeft} ايام`} testId="result-days-left" />
        </Card>
        <Card art="scale">
          <Figure label="الوزن الهدف" value={`${atLeastOneDecimal(viewModel.targetWeight)} كغ`} testId="result-target-weight" />
          <Figure label="وزنك الحالي" value={`${Math.round(viewModel.weight)} كغ`} testId="result-weight" />
        </Card>
      </div>
      <Card art="calories" wide>
        <p className="tt-body-medium result-target-text">عدد السعرات التي يجب استهلاكها يوميا للوصول الي الوزن المطلوب هي </p>
        <p className="tt-headline-large result-target" data-testid="result-daily-target">
          {wholeOrDash(target)}
        </p>
        <div className="result-macros">
          {MACROS.map((m) => (
            <div key={m.name} className="result-macro">
              <ProgressRing size={76} stroke={7} value={1} colors={[m.color]} trackColor="transparent" opening>
                <span className="tt-body-medium">{`${oneDecimal(m.grams(target ?? 0))} غ`}</span>
              </ProgressRing>
              <span className="tt-body-medium">{m.name}</span>
            </div>
          ))}
        </div>
      </Card>
      <div className="result-row">
        <Card art="maintenance">
          <Figure label="عدد السعرات التي يستهلكها جسمك يوميا (حاليا)" value={wholeOrDash(viewModel.maintenance)} testId="result-maintenance" />
        </Card>
        <Card art="bmi">
          <Figure label="مؤشر كتلة الجسم" value={bmiScaleText(viewModel.bmi)} testId="result-bmi" />
        </Card>
      </div>
      <div className="result-buttons">
        <button type="button" className="result-again tt-title-medium" onClick={() => viewModel.startAgain()}>
          ابدأ من جديد
        </button>
        <button type="button" className="result-ok tt-title-medium" onClick={onClose}>
          حسنا
        </button>
      </div>
    </div>
  );
}
