/*
 * Exercises the snack bar queue through a rendered host: the tests drive a controller directly and
 * read the outcome from the DOM. Display time runs on fake timers, and each step that advances
 * them or changes the queue goes through act, so React has committed the next snack bar before the
 * assertion reads it. Tests that need a host get a fresh controller and navigator from one shared
 * helper.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { SNACK_BAR_DURATION_MS, SnackBarController } from './SnackBarController';
import { SnackBarHost, SnackBarHostMissingError, useSnackBar } from './SnackBarHost';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so a pending snack bar timer is
// cleared on the same clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function setup() {
  const snacks = new SnackBarController();
  const nav = new Navigator({ name: '/' });
  render(
    <SnackBarHost controller={snacks}>
      <NavigatorHost navigator={nav} resolve={(name) => <p>page {name}</p>} history={false} />
    </SnackBarHost>,
  );
  return { snacks, nav };
}

/**
 * Null means no snack bar is on show; the host's outer slot stays in the DOM even then.
 */
const text = () => document.querySelector('.tk-snackbar-text')?.textContent ?? null;

describe('SnackBarHost', () => {
  it('shows queued snack bars one after the other, each for the default time', () => {
    const { snacks } = setup();
    act(() => {
      snacks.show({ text: 'one' });
      snacks.show({ text: 'two' });
    });
    expect(text()).toBe('one');
    // At 3999 of 4000 ms the first one must still stand; the next millisecond removes it, and the
    // second then gets 4000 ms of its own.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(text()).toBe('one');
    act(() => vi.advanceTimersByTime(1));
    expect(text()).toBe('two');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(text()).toBeNull();
  });

  it('hides the snack bar by its action, then calls the action; the error variant is marked', () => {
    const { snacks } = setup();
    const order: string[] = [];
    act(() => {
      snacks.show({
        text: 'failed',
        error: true,
        actionLabel: 'تسجيل الدخول',
        // Records what the controller holds at the moment the action runs: 'next' proves the
        // pressed item had already left the queue.
        onAction: () => order.push(`action while shown: ${snacks.current?.text ?? 'none'}`),
      });
      snacks.show({ text: 'next' });
    });
    expect(document.querySelector('.tk-snackbar')!.classList.contains('tk-snackbar-error')).toBe(true);
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    expect(order).toEqual(['action while shown: next']);
    expect(text()).toBe('next');
    expect(document.querySelector('.tk-snackbar')!.classList.contains('tk-snackbar-error')).toBe(false);
  });

  it('keeps showing when the page that showed it is popped', () => {
    const { snacks, nav } = setup();
    act(() => void nav.push('/details'));
    act(() => void snacks.show({ text: 'saved' }));
    act(() => void nav.pop());
    expect(screen.queryByText('page /details')).toBeNull();
    expect(text()).toBe('saved');
  });

  it('useSnackBar outside a host throws a clear error', () => {
    function Probe() {
      useSnackBar();
      return null;
    }
    // React reports errors thrown while rendering through console.error; the spy keeps that
    // expected noise out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(SnackBarHostMissingError);
    spy.mockRestore();
  });
});
