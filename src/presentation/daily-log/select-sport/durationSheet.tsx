/*
 * Asks for a duration in a sheet with two scrolling wheels, hours and minutes. The form holds both
 * numbers, and each wheel reports a new one through onChange and gets it back as value. Saving
 * closes the sheet with the pair, which settles the promise that showDurationSheet returned.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import type { BuildContext } from '../../shared/buildContext';
import { Icon } from '../../shared/Icon';
import { entryCloser } from '../../shared/entryCloser';
import { MAX_HOURS, MAX_MINUTES } from './sportEntry';
import type { Duration } from './sportEntry';

/**
 * Scroll offsets and values are converted with this number, so it has to equal the height of a row
 * in the styles: offset 120 is row 3.
 */
const ROW_PX = 40;
const two = (n: number) => String(n).padStart(2, '0');

/** A scrolling number wheel, 0 to `max`: the row in the middle is the value; a tap or the arrow keys choose too. */
function NumberWheel({ label, max, value, onChange }: { label: string; max: number; value: number; onChange: (n: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  // Does nothing while the list is not mounted.
  const scrollTo = (n: number) => list.current?.scrollTo({ top: n * ROW_PX });
  useEffect(() => {
    const el = list.current;
    // Scrolls only when the wheel rests on another row. At offset 130 with value 3 the row already
    // matches (3.25 rounds to 3), so a drag in progress is not pulled back to 120.
    if (el && Math.round(el.scrollTop / ROW_PX) !== value) el.scrollTo({ top: value * ROW_PX });
  }, [value]);
  // Scrolls by itself as well, because the effect does not run when the value stays the same, as
  // on a tap on the chosen row while it is off centre.
  const choose = (n: number) => {
    const next = Math.min(max, Math.max(0, n));
    onChange(next);
    scrollTo(next);
  };
  const onKey = (e: KeyboardEvent) => {
    // Other keys give undefined and keep their normal effect, so Tab still leaves the wheel.
    // PageUp from 3 asks for -2, which choose turns into 0.
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    choose(value + step);
  };
  return (
    <div className="wheel-column">
      <strong className="wheel-label" id={`wheel-${label}`}>
        {label}
      </strong>
      <div
        ref={list}
        className="wheel"
        role="listbox"
        tabIndex={0}
        aria-labelledby={`wheel-${label}`}
        aria-activedescendant={`wheel-${label}-${value}`}
        onKeyDown={onKey}
        onScroll={(e) => {
          // Clamped because some browsers report offsets beyond either end while the list bounces.
          const n = Math.min(max, Math.max(0, Math.round(e.currentTarget.scrollTop / ROW_PX)));
          // Many scroll events fall within one row; only a change of row is reported.
          if (n !== value) onChange(n);
        }}
      >
        {Array.from({ length: max + 1 }, (_, n) => (
          <div
            key={n}
            id={`wheel-${label}-${n}`}
            role="option"
            aria-selected={n === value}
            className={n === value ? 'wheel-row wheel-row-chosen' : 'wheel-row'}
            onClick={() => choose(n)}
          >
            {two(n)}
          </div>
        ))}
      </div>
    </div>
  );
}

function DurationForm({ title, close }: { title: string; close: (d?: Duration) => void }) {
  // Saving without touching the wheels answers 0 h 0 min, not undefined, so the caller has to tell
  // the two apart.
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  return (
    <div className="duration-sheet" data-testid="duration-sheet">
      <div className="duration-title">
        <strong className="tt-title-medium">{title}</strong>
        <button type="button" className="icon-button duration-close" aria-label="اغلاق" onClick={() => close()}>
          <Icon name="close" />
        </button>
      </div>
      <div className="wheels">
        <NumberWheel label="ساعات" max={MAX_HOURS} value={hours} onChange={setHours} />
        <NumberWheel label="دقائق" max={MAX_MINUTES} value={minutes} onChange={setMinutes} />
      </div>
      <button type="button" className="theme-elevated-button duration-save" onClick={() => close({ hours, minutes })}>
        <span className="tt-title-medium">حفظ</span>
      </button>
    </div>
  );
}

/** Asks how long the sport lasted; undefined when the sheet is closed or dismissed. */
export function showDurationSheet(context: BuildContext, title: string): Promise<Duration | undefined> {
  const closer = entryCloser(context.navigator);
  const shown = context.navigator.show<Duration>(() => <DurationForm title={title} close={(d) => closer.close(d)} />, { kind: 'sheet', name: 'durationSheet', label: title });
  // Runs before the sheet is answered: show is not awaited, and its promise is returned
  // afterwards.
  closer.markTop();
  return shown;
}
