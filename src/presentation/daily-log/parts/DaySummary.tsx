/*
 * Lays out a day's figures as two rows of gauges and two calorie cards. Both parts are computed
 * from the same day on each render and nothing is stored, so they cannot drift apart. Before the
 * day has loaded, the amounts show as 0.
 */
import { toFixedDecimals } from '../../../core/fixedDecimals';
import type { ModelTrackingOfDay } from '../../../domain/model/tracking';
import { dayCalories, summaryGauges } from '../dailySummary';
import { LiquidGauge } from './LiquidGauge';

/**
 * The tone becomes part of the class name, so a new tone also needs its own day-calories style.
 * The value arrives unrounded and is cut to whole calories here.
 */
function CaloriesCard({ tone, title, text, value, testId }: { tone: 'eaten' | 'burned'; title: string; text: string; value: number; testId: string }) {
  return (
    <div className={`day-calories-card day-calories-${tone}`} data-testid={testId}>
      <strong className="day-calories-title">{title}</strong>
      <span className="day-calories-text">{text}</span>
      <strong className="day-calories-value">{`${toFixedDecimals(value, 0)} سعرة`}</strong>
    </div>
  );
}

/** The four gauges beside the decorative plate, then the cards of the calories eaten and burned. */
export function DaySummary({ day, target }: { day: ModelTrackingOfDay | undefined; target: number | undefined }) {
  // The order is fixed by summaryGauges and used by index below: calories and protein in the first
  // row, fats and carbs in the second.
  const gauges = summaryGauges(day, target);
  // The cards show the two sides apart, the calories gauge their difference: 1800 eaten and 300
  // burned give cards of 1800 and 300 and a gauge of 1500, which is 75 % of a target of 2000.
  const { eaten, burned } = dayCalories(day);
  return (
    <section className="day-summary" aria-label="ملخص اليوم">
      <div className="day-summary-band">
        <div className="day-gauges">
          <div className="day-gauges-row">
            <LiquidGauge gauge={gauges[0]} />
            <LiquidGauge gauge={gauges[1]} />
          </div>
          <div className="day-gauges-row">
            <LiquidGauge gauge={gauges[2]} />
            <LiquidGauge gauge={gauges[3]} />
          </div>
        </div>
        <div className="day-summary-picture">
          <img src={`${import.meta.env.BASE_URL}assets/images/food_ui.svg`} alt="" />
        </div>
      </div>
      <div className="day-space-8" />
      <hr className="day-divider" />
      <div className="day-space-20" />
      <div className="day-calories-cards">
        <CaloriesCard tone="eaten" title="السعرات في الوجبات" text="السعرات التي تم تناولها اليوم خلال الوجبات" value={eaten} testId="eaten-card" />
        <CaloriesCard tone="burned" title="حرق السعرات" text="السعرات الحرارية التي تم حرقها عند ممارسة الرياضة" value={burned} testId="burned-card" />
      </div>
    </section>
  );
}
