// Field checks of the add-new-food form and the request-a-missing-food sheet.
//
// The field checks are pure so a form may run them while it renders to show the message under a
// field. The form's single error flag is set only by `validateAddFoodsForm`, which the submit
// handler calls with the verdicts of all fields: the flag is raised when any field fails.

import { readTypedNumber } from './typedNumber';

/** The view model that holds the form's error flag. */
export interface AddFoodFormErrorFlag {
  changeErrorField(flag: boolean): void;
}

export const numberRequiredMessage = 'يجب اضافة قيمة عددية';
export const textRequiredMessage = 'مطلوب';
export const positiveNumberMessage = 'يجب ان تكون القيمة اكبر من صفر';
export const nonNegativeNumberMessage = 'لا يمكن ان تكون القيمة سالبة';

/** What a number must be beyond reading as one: above zero (a quantity) or not below it (nutrients). */
export type NumberRange = 'any' | 'positive' | 'nonNegative';

/** The number a form field holds, read as the field checks read it: a sign is taken, so "-1" is a negative number rather than none. */
export function readFormNumber(text: string): number | undefined {
  return readTypedNumber(text, { signed: true });
}

/**
 * A numeric field: an empty text passes unless `req`; anything else must read as a number,
 * and as one in `range`.
 */
export function validationNumberAddFoodsForm(
  text: string,
  { req = false, range = 'any' }: { req?: boolean; range?: NumberRange } = {},
): string | undefined {
  if (text === '' && !req) return undefined;
  const n = readFormNumber(text);
  if (n === undefined) return numberRequiredMessage;
  if (range === 'positive' && !(n > 0)) return positiveNumberMessage;
  if (range === 'nonNegative' && n < 0) return nonNegativeNumberMessage;
  return undefined;
}

/** A text field that must hold more than blanks. */
export function validationTextNoteEmptyAddFoodsForm(text: string): string | undefined {
  return text.trim() === '' ? textRequiredMessage : undefined;
}

/**
 * The submit step: true when every field passed. Sets the form's error flag once, from all fields,
 * so a valid last field cannot hide an earlier error. Call it from an event handler, not a render.
 */
export function validateAddFoodsForm(verdicts: readonly (string | undefined)[], form: AddFoodFormErrorFlag): boolean {
  const ok = verdicts.every((v) => v === undefined);
  form.changeErrorField(!ok);
  return ok;
}
