import { useRef } from 'react';
import type { ReactNode } from 'react';
import { MEAL_TABS } from './mealTypes';

/** A horizontal swipe shorter than this (in CSS pixels) is not a tab change. */
const SWIPE = 60;

/**
 * The four meal-type tabs over the open tab's page. A swipe moves to the
 * neighbouring tab the way pages lie right to left: dragging to the right
 * brings in the next tab.
 */
export function MealTypeTabs({ index, onChange, page, idPrefix }: { index: number; onChange: (index: number) => void; page: (index: number) => ReactNode; idPrefix: string }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchEnd = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(y - from.y)) return;
    const next = index + (dx > 0 ? 1 : -1);
    if (next >= 0 && next < MEAL_TABS.length) onChange(next);
  };
  return (
    <div className="meal-tabs">
      <div className="meal-tabs-bar" role="tablist">
        {MEAL_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`${idPrefix}-panel`}
            className="meal-tab"
            onClick={() => onChange(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        className="meal-tabs-page"
        role="tabpanel"
        id={`${idPrefix}-panel`}
        aria-labelledby={`${idPrefix}-tab-${index}`}
        onTouchStart={(e) => (start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => onTouchEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      >
        {page(index)}
      </div>
    </div>
  );
}
