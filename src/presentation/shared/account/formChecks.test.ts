/*
 * Runs the field checks through one table of inputs, each paired with the exact message expected,
 * or null for a pass.
 */
import { describe, expect, it } from 'vitest';
import { chain, emailFormat, minLength, phoneNumber, required } from './formChecks';

describe('standard form checks', () => {
  // Six spaces meet the minimum length yet get the empty-field message, so the chain must report
  // the first failure, while ' 1 2 3' passes because its spaces count towards six. Empty e-mail
  // and phone values pass; a mandatory field needs required chained in.
  it.each([
    ['required', required, '', 'This field cannot be empty.'],
    ['required', required, '   ', 'This field cannot be empty.'],
    ['required', required, ' a ', null],
    ['password', chain(required, minLength(6)), '12345', 'Value must have a length greater than or equal to 6'],
    ['password', chain(required, minLength(6)), '      ', 'This field cannot be empty.'],
    ['password', chain(required, minLength(6)), ' 1 2 3', null],
    ['email', emailFormat, '', null],
    ['email', emailFormat, 'a+b@x.com', null],
    ['email', emailFormat, 'سارة@مثال.شبكة', null],
    ['email', emailFormat, 'a@b', 'This field requires a valid email address.'],
    ['email', emailFormat, 'a@@b.com', 'This field requires a valid email address.'],
    ['phone', phoneNumber, '', null],
    ['phone', phoneNumber, '+966500', null],
    ['phone', phoneNumber, '٠٥٠١٢٣٤٥٦٧', null],
    ['phone', phoneNumber, '05x', 'رقم الهاتف يجب ان يحتوي على ارقام فقط'],
    ['phone', phoneNumber, '1.5', 'رقم الهاتف يجب ان يحتوي على ارقام فقط'],
  ])('%s: %j', (_name, check, value, message) => {
    // Strict equality: a passing check must return null, not undefined.
    expect(check(value)).toBe(message);
  });
});
