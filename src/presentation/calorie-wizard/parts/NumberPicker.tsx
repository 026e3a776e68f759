import type { KeyboardEvent } from 'react';
import { keySteps, useDragSteps } from './dragSteps';

export interface NumberPickerProps {
  readonly label: string;
  readonly min: number;
  readonly max: number;
  /** The value held; the picker always shows it. */
  readonly value: number;
  readonly onChange: (value: number) => void;
}

const ROW = 44;

/**
 * A vertical picker of whole numbers showing the value and its neighbours,
 * the value larger. Turned by dragging or the mouse wheel, by the arrow, page,
 * Home and End keys, or by tapping a neighbour.
 */
export function NumberPicker({ label, min, max, value, onChange }: NumberPickerProps) {
  const shown = Math.min(max, Math.max(min, value));
  const set = (next: number) => {
    const v = Math.min(max, Math.max(min, next));
    if (v !== shown) onChange(v);
  };
  const drag = useDragSteps('y', ROW / 2, (steps) => set(shown + steps));
  const onKeyDown = (e: KeyboardEvent) => {
    const step = keySteps(e.key, 10);
    if (step === null) return;
    e.preventDefault();
    set(step === 'min' ? min : step === 'max' ? max : shown + step);
  };
  return (
    <div
      className="number-picker"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      onKeyDown={onKeyDown}
      {...drag}
    >
      {[shown - 1, shown, shown + 1].map((v, i) =>
        v < min || v > max ? (
          <span key={i} className="number-picker-row" />
        ) : (
          <span key={i} className={`number-picker-row${i === 1 ? ' number-picker-selected' : ''}`} onClick={() => set(v)} aria-hidden="true">
            {v}
          </span>
        ),
      )}
    </div>
  );
}
