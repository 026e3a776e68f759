// Field checks of the add-new-food form and the request-a-missing-food sheet.
//
// The field checks are pure so a form may run them while it renders to show the message under a
// field. The form's single error flag is set only by `validateAddFoodsForm`, which the submit
// handler calls with the verdicts of all fields: the flag is raised when any field fails.

/** The view model that holds the form's error flag. */
export interface AddFoodFormErrorFlag {
  changeErrorField(flag: boolean): void;
}

export const numberRequiredMessage = 'يجب اضافة قيمة عددية';
export const textRequiredMessage = 'مطلوب';

// A finite decimal number, optional sign, fraction and exponent; blanks around it are ignored.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readsAsNumber(text: string): boolean {
  const t = text.trim();
  return DECIMAL.test(t) && Number.isFinite(Number(t));
}

/** A numeric field: an empty text passes unless `req`; anything else must read as a number. */
export function validationNumberAddFoodsForm(text: string, { req = false }: { req?: boolean } = {}): string | undefined {
  if (text === '' && !req) return undefined;
  return readsAsNumber(text) ? undefined : numberRequiredMessage;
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
