/*
 * Drives the ring with fake time and checks the percent shown and the number of `onDone` calls
 * across rebuilds.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalculatingPage } from './CalculatingPage';

beforeEach(() => {
  // The component measures with `performance` and waits with `setTimeout`, so both must be faked
  // to advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so the component's `clearTimeout` matches the timer
  // it set.
  cleanup();
  vi.useRealTimers();
});

const percent = () => screen.getByTestId('calculating-percent').textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the calculating ring', () => {
  it('counts whole percents over ten seconds and finishes once, whatever rebuilds it', () => {
    const first = vi.fn();
    const { rerender } = render(<CalculatingPage onDone={first} />);
    expect(percent()).toBe('0%');
    advance(4_999);
    expect(percent()).toBe('49%');
    // A rebuild (the save answering meanwhile) neither restarts the count nor adds a call.
    const second = vi.fn();
    rerender(<CalculatingPage onDone={second} />);
    // 4,999 + 4,901 = 9,900 ms, exactly 99%; the last 100 ms complete the count.
    advance(4_901);
    expect(percent()).toBe('99%');
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    advance(100);
    expect(percent()).toBe('100%');
    expect(second).toHaveBeenCalledTimes(1);
    rerender(<CalculatingPage onDone={second} />);
    advance(20_000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
