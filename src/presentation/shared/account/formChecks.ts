import { readTypedPhone } from '../../../core/typedNumber';

/** A field check: the message to show, or null when the value passes. */
export type Check = (value: string) => string | null;

export const REQUIRED_MESSAGE = 'This field cannot be empty.';
export const EMAIL_MESSAGE = 'This field requires a valid email address.';
export const PHONE_MESSAGE = 'رقم الهاتف يجب ان يحتوي على ارقام فقط';
export const minLengthMessage = (length: number) => `Value must have a length greater than or equal to ${length}`;

/** Fails on no value or one made only of blanks. */
export const required: Check = (value) => (value.trim() === '' ? REQUIRED_MESSAGE : null);

/** Counts the characters as typed (blanks included). */
export const minLength =
  (length: number): Check =>
  (value) =>
    [...value].length < length ? minLengthMessage(length) : null;

// A full address: dot-separated runs of letters, digits and the usual specials
// (or a quoted local part), "@", dot-separated labels, a last label of letters.
// Letters beyond the Latin alphabet count as letters.
const LOCAL_RUN = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const EMAIL = new RegExp(`^(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|"(?:[^"\\\\\\r\\n]|\\\\.)+")@(?:${LABEL}\\.)+\\p{L}{2,}$`, 'u');

/** An empty value passes; the lower-cased text must be a full e-mail address. */
export const emailFormat: Check = (value) => (value === '' || EMAIL.test(value.toLowerCase()) ? null : EMAIL_MESSAGE);

/** An empty value passes; otherwise it must read as a phone number, in any of the digit sets people type. */
export const phoneNumber: Check = (value) => (value === '' || readTypedPhone(value) !== undefined ? null : PHONE_MESSAGE);

/** Equal to another field's current value. */
export const equalTo =
  (other: () => string, message: string): Check =>
  (value) =>
    value === other() ? null : message;

/** The checks in order; the first failing one's message. */
export const chain =
  (...checks: Check[]): Check =>
  (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message !== null) return message;
    }
    return null;
  };
