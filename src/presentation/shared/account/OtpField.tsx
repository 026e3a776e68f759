import { useRef, useState } from 'react';
import './otp.css';

export interface OtpFieldProps {
  length?: number;
  /** Called after every change with all boxes' digits, left to right ("" for an empty box). */
  onChanged?: (digits: readonly string[]) => void;
  /** Called after a change that leaves every box holding a digit, with the code read left to right. */
  onCompleted: (code: string) => void;
}

/**
 * A one-time-code field of one-digit boxes, laid out left to right whatever
 * the page's direction. A digit moves on to the next box, clearing a box moves
 * back, a pasted code fills the boxes from the one pasted into.
 */
export function OtpField({ length = 6, onChanged, onCompleted }: OtpFieldProps) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const commit = (next: string[], focus: number | null) => {
    setDigits(next);
    if (focus !== null) boxes.current[Math.max(0, Math.min(length - 1, focus))]?.focus();
    onChanged?.(next);
    if (next.every((d) => d !== '')) onCompleted(next.join(''));
  };

  const typed = (index: number, raw: string) => {
    const incoming = raw.replace(/\D/g, '');
    const next = [...digits];
    if (incoming === '') {
      if (raw !== '' || next[index] === '') return;
      next[index] = '';
      commit(next, index - 1);
      return;
    }
    // A box holding a digit gets the new one; a paste spreads over the boxes that follow.
    const replacing = incoming.length === 2 && digits[index] !== '';
    const chars = replacing ? [incoming.startsWith(digits[index]) ? incoming[1] : incoming[0]] : [...incoming];
    let at = index;
    for (const c of chars) {
      if (at >= length) break;
      next[at++] = c;
    }
    commit(next, at < length ? at : length - 1);
  };

  return (
    <div className="otp-field" dir="ltr" data-testid="otp-field">
      {digits.map((digit, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className="otp-box tt-title-medium"
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`${i + 1}`}
          value={digit}
          onFocus={(e) => e.currentTarget.select()}
          onChange={(e) => typed(i, e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Backspace' && digit === '' && i > 0) {
              e.preventDefault();
              const next = [...digits];
              next[i - 1] = '';
              commit(next, i - 1);
            }
          }}
        />
      ))}
    </div>
  );
}
