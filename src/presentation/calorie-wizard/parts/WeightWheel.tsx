import type { KeyboardEvent } from 'react';
import { keySteps, useDragSteps } from './dragSteps';

export interface WeightWheelProps {
  readonly label: string;
  /** Kilograms; the wheel runs from here to 250 in half kilograms, then starts again. */
  readonly min: number;
  /** Where the wheel stands when it is shown. */
  readonly value: number;
  readonly onChange: (kg: number) => void;
}

export const WHEEL_MAX = 250;
const STEP = 0.5;
const TICK = 9;
const SIDE = 18;

/** The text of a wheel value: no decimal part when it is whole (30, 30.5). */
export function wheelText(kg: number): string {
  return String(kg);
}

/** The value `steps` half kilograms from `kg`, going round past either end. */
export function turnWheel(kg: number, steps: number, min: number): number {
  const count = Math.round((WHEEL_MAX - min) / STEP) + 1;
  const index = Math.round((kg - min) / STEP);
  return min + ((((index + steps) % count) + count) % count) * STEP;
}

/** The held weight as a wheel value: on the half-kilogram grid, within the wheel. */
function onWheel(kg: number, min: number): number {
  return Math.min(WHEEL_MAX, Math.max(min, Math.round(kg / STEP) * STEP));
}

/**
 * A horizontal scale that loops: a tick for every half kilogram, the number
 * at every tenth but the last, the chosen value large above. Turned by dragging or the
 * mouse wheel, or by the arrow (half a kilogram), page (five) and Home and End keys.
 */
export function WeightWheel({ label, min, value, onChange }: WeightWheelProps) {
  const shown = onWheel(value, min);
  const turn = (steps: number) => onChange(turnWheel(shown, steps, min));
  const drag = useDragSteps('x', TICK, turn);
  const onKeyDown = (e: KeyboardEvent) => {
    const step = keySteps(e.key, 10);
    if (step === null) return;
    e.preventDefault();
    if (step === 'min') onChange(min);
    else if (step === 'max') onChange(WHEEL_MAX);
    else turn(step);
  };
  const ticks = [];
  for (let offset = -SIDE; offset <= SIDE; offset++) {
    const kg = turnWheel(shown, offset, min);
    const long = (kg * 2) % 10 === 0;
    // The last value stands one tick before the first where the wheel goes round:
    // its number would run into the first one's, so only its long tick shows.
    const labelled = long && kg !== WHEEL_MAX;
    ticks.push(
      <span key={offset} className={`weight-tick${long ? ' weight-tick-long' : ''}`} style={{ insetInlineStart: `calc(50% + ${offset * TICK}px)` }}>
        {labelled && <span className="weight-tick-label">{wheelText(kg)}</span>}
      </span>,
    );
  }
  return (
    <div
      className="weight-wheel"
      dir="ltr"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={WHEEL_MAX}
      aria-valuenow={shown}
      aria-valuetext={`${wheelText(shown)} Kg`}
      onKeyDown={onKeyDown}
      {...drag}
    >
      <div className="weight-wheel-value" aria-hidden="true">
        <span className="weight-wheel-number">{wheelText(shown)}</span>
        <span className="weight-wheel-unit">Kg</span>
      </div>
      <div className="weight-wheel-scale" aria-hidden="true">
        {ticks}
        <span className="weight-wheel-pointer" />
      </div>
    </div>
  );
}
