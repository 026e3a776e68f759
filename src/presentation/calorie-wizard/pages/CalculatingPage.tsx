import { useEffect, useRef, useState } from 'react';
import { ProgressRing } from '../../shared/ProgressRing';

export const CALCULATING_MS = 10_000;

/**
 * The whole percent reached `elapsed` milliseconds into the count, and the
 * wait until the next one.
 */
function countAt(elapsed: number): { percent: number; wait: number } {
  const percent = Math.min(100, Math.floor((elapsed * 100) / CALCULATING_MS));
  return { percent, wait: ((percent + 1) * CALCULATING_MS) / 100 - elapsed };
}

/**
 * The ring that counts from 0 to 100 % over ten seconds, then calls `onDone`
 * once. It counts from when it first shows: rebuilding it (when a save answers
 * meanwhile) neither restarts it nor calls `onDone` again.
 */
export function CalculatingPage({ onDone }: { onDone: () => void }) {
  const [percent, setPercent] = useState(0);
  const done = useRef(false);
  const finish = useRef(onDone);
  finish.current = onDone;

  useEffect(() => {
    const start = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const { percent: now, wait } = countAt(performance.now() - start);
      setPercent(now);
      if (now < 100) timer = setTimeout(tick, wait);
    };
    timer = setTimeout(tick, CALCULATING_MS / 100);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (percent < 100 || done.current) return;
    done.current = true;
    finish.current();
  }, [percent]);

  return (
    <div className="calculating-page">
      <div role="progressbar" aria-label="جاري حساب السعرات" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
        <ProgressRing size={180} stroke={15} value={percent / 100} colors={percent >= 100 ? ['#ffc60b'] : ['#ffc60b', '#ff9f43']} trackColor="rgb(158 158 158 / 0.3)">
          <span className="calculating-percent" data-testid="calculating-percent">{`${percent}%`}</span>
        </ProgressRing>
      </div>
      <p className="tt-title-medium">جاري حساب السعرات  ...</p>
    </div>
  );
}
