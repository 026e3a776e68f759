import { useRef, useState } from 'react';
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { convertToWord } from '../../../core/dateToString';
import { dayKey, dayMark, weekDays } from '../dailySummary';
import { isSelectable } from '../../shared/selectableDays';
import type { DayMark } from '../dailySummary';
import type { DayRange } from '../../shared/selectableDays';
import { Glyph } from '../../shared/logIcons';

const SWIPE_PX = 40;

function Mark({ mark }: { mark: DayMark }) {
  if (mark === 'onTarget') return <Glyph name="checkCircle" size="100%" color="#33B957" />;
  if (mark === 'offTarget') return <Glyph name="errorOutline" size="100%" color="#B93333" />;
  return (
    <span className="week-cell-small">
      <Glyph name="plus" size="100%" color="#707070" />
    </span>
  );
}

const markText: Record<DayMark, string> = { none: '', onTarget: '، ضمن الهدف', offTarget: '، خارج الهدف' };

/**
 * One week, Sunday first, of day cells: the selected day filled, the others
 * marked by how their net calories met the target. Days outside the range are
 * disabled. A sideways swipe shows the neighbouring weeks without changing the
 * selection; the week shown follows the selected day again when it changes.
 */
export function WeekStrip(props: { selected: Date; range: DayRange; dayNets: ReadonlyMap<number, number>; target: number | undefined; onSelect: (day: Date) => void }) {
  return <Week key={dayKey(props.selected)} {...props} />;
}

function Week({ selected, range, dayNets, target, onSelect }: Parameters<typeof WeekStrip>[0]) {
  const [weeks, setWeeks] = useState(0);
  const start = useRef<number | null>(null);
  const days = weekDays(selected, weeks);
  const selectedKey = dayKey(selected);
  const move = (by: number) => {
    const next = weekDays(selected, weeks + by);
    if (next.some((d) => isSelectable(d, range))) setWeeks(weeks + by);
  };
  return (
    <div
      className="week-strip"
      data-testid="week-strip"
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        // Right to left: the later week lies to the left, so a swipe to the right brings it in.
        if (Math.abs(dx) >= SWIPE_PX) move(dx > 0 ? 1 : -1);
      }}
    >
      <div className="week-names" aria-hidden="true">
        {days.map((d) => (
          <span key={d.getTime()}>{format(d, 'EEEEEE', { locale: ar })}</span>
        ))}
      </div>
      <div className="week-cells">
        {days.map((d) => {
          const key = dayKey(d);
          const isSelected = key === selectedKey;
          const enabled = isSelectable(d, range);
          const mark = dayMark(dayNets.get(key), target);
          return (
            <button
              key={key}
              type="button"
              className={isSelected ? 'week-cell week-cell-selected' : enabled ? 'week-cell' : 'week-cell week-cell-disabled'}
              disabled={!enabled}
              aria-pressed={isSelected}
              aria-label={convertToWord(d) + markText[mark]}
              data-testid="week-cell"
              data-mark={mark}
              onClick={() => onSelect(d)}
            >
              <span className="week-cell-circle">
                {isSelected ? (
                  <span className="week-cell-small">
                    <Glyph name="blurCircle" size="100%" color="#707070" />
                  </span>
                ) : (
                  <Mark mark={mark} />
                )}
              </span>
              <span className="week-cell-number">{format(d, 'd')}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
