/*
 * Checks the length limits of the form field through a real input and its FormKey: the default for
 * each kind of field, a limit given by the caller, and the point at which the counter appears.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FormKey, FormTextField } from './FormTextField';
import type { FormTextFieldProps } from './FormTextField';

afterEach(cleanup);

/**
 * Empty props give a plain text field, whose limit is 100; the input is found through its label.
 */
function field(props: Partial<FormTextFieldProps> = {}) {
  const form = new FormKey();
  render(<FormTextField form={form} name="f" label="الحقل" {...props} />);
  return { form, input: screen.getByLabelText('الحقل') as HTMLInputElement };
}

describe('the length of a form field', () => {
  it.each([
    ['a name', {}, 100],
    ['an e-mail', { inputMode: 'email' as const }, 120],
    ['a password', { obscure: true }, 128],
    ['a phone number', { inputMode: 'tel' as const }, 21],
    ['a field with its own limit', { maxLength: 6 }, 6],
  ])('%s keeps at most what the back end takes', (_what, props, max) => {
    const { form, input } = field(props);
    // The attribute alone is not enough here: a change event fired from code bypasses it, so the
    // next step exercises the cut made in the field's change handler.
    expect(input.maxLength).toBe(max);
    // Pasted text past the limit is cut, so no longer value reaches the server.
    fireEvent.change(input, { target: { value: 'س'.repeat(2000) } });
    expect(form.value('f')).toBe('س'.repeat(max));
    expect(screen.getByTestId('field-counter').textContent).toBe(`${max}/${max}`);
  });

  it('shows the count only as the value nears the limit', () => {
    const { input } = field();
    // The counter starts at 0.8 of the limit: 100 * 0.8 = 80, so 79 characters show nothing and 80
    // show it.
    fireEvent.change(input, { target: { value: 'a'.repeat(79) } });
    expect(screen.queryByTestId('field-counter')).toBeNull();
    fireEvent.change(input, { target: { value: 'a'.repeat(80) } });
    expect(screen.getByTestId('field-counter').textContent).toBe('80/100');
  });
});
