/*
 * Shows a dialog for entering a time on a 12-hour clock and hands the result back as a 24-hour
 * `TimeOfDay`. The dialog keeps the two field texts and the half of the day as state and derives
 * the numbers from them on each render, so an unfinished entry can stand in a field while
 * confirming is blocked. Both buttons report through one `done` callback, which closes the
 * dialog's navigator entry with a time or with undefined, and the caller's promise carries that
 * value.
 */
import { useState } from 'react';
import type { BuildContext } from './buildContext';
import type { TimeOfDay } from './timeOfDay';
import { readTypedNumber, westernDigits } from '../../core/typedNumber';
import './timePicker.css';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Does not pull a number to the nearest bound: text that is no whole number from `min` to `max`
 * gives null, so 13 in the hour field is invalid and does not become 12.
 */
function clamp(text: string, min: number, max: number): number | null {
  const n = readTypedNumber(text, { whole: true });
  return n !== undefined && n >= min && n <= max ? n : null;
}

// The fields show Western digits whatever digits the keyboard types.
const digitsOf = (typed: string) => westernDigits(typed).replace(/\D/g, '');

function TimePickerDialog({ initial, helpText, done }: { initial: TimeOfDay; helpText: string; done: (t: TimeOfDay | undefined) => void }) {
  // Hours 0 and 12 both leave a remainder of 0 and are shown as 12; hour 21 is shown as 09, and
  // `pm` keeps the half that this drops.
  const [hour, setHour] = useState(two(initial.hour % 12 === 0 ? 12 : initial.hour % 12));
  const [minute, setMinute] = useState(two(initial.minute));
  const [pm, setPm] = useState(initial.hour >= 12);
  const h = clamp(hour, 1, 12);
  const m = clamp(minute, 0, 59);
  const valid = h !== null && m !== null;
  const confirm = () => {
    // The button is disabled in the same cases; this check also narrows both values to numbers for
    // the call below.
    if (h === null || m === null) return;
    // `h % 12` makes 12 a 0 before the half is added: 12 in the morning is hour 0, 12 in the
    // afternoon is hour 12, and 9 in the afternoon is hour 21.
    done({ hour: (h % 12) + (pm ? 12 : 0), minute: m });
  };
  return (
    <div className="time-picker" data-testid="time-picker">
      <p className="tt-title-small time-picker-help" data-dialog-title>
        {helpText}
      </p>
      <div className="time-picker-row">
        <div className="time-picker-fields" dir="ltr">
          <input
            className="time-picker-input"
            aria-label="الساعة"
            inputMode="numeric"
            maxLength={2}
            value={hour}
            aria-invalid={h === null}
            onFocus={(e) => e.currentTarget.select()}
            onChange={(e) => setHour(digitsOf(e.target.value))}
          />
          <span className="time-picker-colon">:</span>
          <input
            className="time-picker-input"
            aria-label="الدقيقة"
            inputMode="numeric"
            maxLength={2}
            value={minute}
            aria-invalid={m === null}
            onFocus={(e) => e.currentTarget.select()}
            onChange={(e) => setMinute(digitsOf(e.target.value))}
          />
        </div>
        <div className="time-picker-period" role="radiogroup">
          <button type="button" role="radio" aria-checked={!pm} className="time-picker-half" onClick={() => setPm(false)}>
            ص
          </button>
          <button type="button" role="radio" aria-checked={pm} className="time-picker-half" onClick={() => setPm(true)}>
            م
          </button>
        </div>
      </div>
      <div className="time-picker-actions">
        <button type="button" className="time-picker-action" onClick={() => done(undefined)}>
          إلغاء
        </button>
        <button type="button" className="time-picker-action" disabled={!valid} onClick={confirm}>
          حسنًا
        </button>
      </div>
    </div>
  );
}

/** Asks for a time of day; resolves with it, or with undefined when the user cancels or dismisses. */
export function showTimePicker(context: BuildContext, { initialTime, helpText }: { initialTime: TimeOfDay; helpText: string }): Promise<TimeOfDay | undefined> {
  const nav = context.navigator;
  // Holds a placeholder until the entry exists. `done` reads the variable when it is called, so it
  // sees the id assigned further down.
  let entryId = -1;
  const done = (t: TimeOfDay | undefined) => {
    // Pops only while the dialog's own entry is on top; a late call, after the dialog has gone,
    // would otherwise close whatever lies beneath it.
    if (nav.top.id === entryId) nav.pop(t);
  };
  const shown = nav.show<TimeOfDay>(() => <TimePickerDialog initial={initialTime} helpText={helpText} done={done} />, {
    kind: 'dialog',
    name: 'timePicker',
  });
  // Has to follow `show` directly, while the new entry is still the top one.
  entryId = nav.top.id;
  return shown;
}
