/*
 * Drives the time picker through a real navigator and host: it opens the dialog, types both fields
 * in non-Western digits, picks the half of the day and confirms, then checks the page stack and
 * the promised time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../toolkit';
import type { BuildContext } from './buildContext';
import { showTimePicker } from './timePicker';

afterEach(cleanup);

it('takes a time typed in Arabic-Indic digits and shows it in Western ones', async () => {
  const navigator = new Navigator({ name: '/' });
  render(<NavigatorHost navigator={navigator} resolve={() => <p>home</p>} />);
  const context: BuildContext = { navigator, snackBar: null, entry: null, mounted: true, lookup: () => null };
  let picked: Promise<unknown> = Promise.resolve();
  // `void` keeps the callback from returning the promise; `act` would otherwise turn asynchronous
  // and wait for it.
  act(() => void (picked = showTimePicker(context, { initialTime: { hour: 8, minute: 0 }, helpText: 'الوقت' })));
  const hour = screen.getByLabelText<HTMLInputElement>('الساعة');
  const minute = screen.getByLabelText<HTMLInputElement>('الدقيقة');
  fireEvent.change(hour, { target: { value: '٠٩' } });
  // These are the Extended Arabic-Indic digits, a separate Unicode range from the hour's.
  fireEvent.change(minute, { target: { value: '۳۰' } });
  expect([hour.value, minute.value]).toEqual(['09', '30']);
  // The afternoon half turns 9 into 21.
  fireEvent.click(screen.getByRole('radio', { name: 'م' }));
  fireEvent.click(screen.getByRole('button', { name: 'حسنًا' }));
  // The dialog closes at the tap, with the time: the promise has settled.
  expect(navigator.top.name).toBe('/');
  expect(await picked).toEqual({ hour: 21, minute: 30 });
});
