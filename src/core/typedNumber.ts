// The one reader for numbers a person types into a field.
//
// Arabic keyboards type Arabic-Indic (٠-٩) or Eastern Arabic-Indic (۰-۹) digits, and phone
// keypads offer "٫", "." or "," as the decimal mark depending on the language, so all of them
// read the same. What a field does not ask for is refused rather than guessed at: exponents,
// blanks or group marks inside the number, a sign (unless the field takes one), a fraction
// (when the field wants a whole number).

/** What a field takes beyond plain digits with one decimal mark. */
export interface TypedNumberRules {
  /** A leading "+" or "-" (off by default: most fields hold amounts). */
  readonly signed?: boolean;
  /** Digits only, no decimal mark. */
  readonly whole?: boolean;
}

/** The text with every Arabic-Indic and Eastern Arabic-Indic digit written as a Western one. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

// Blanks and the direction marks a pasted right-to-left text carries, at either end.
const EDGES = /^[\s\u200e\u200f\u061c]+|[\s\u200e\u200f\u061c]+$/g;
const DECIMAL_MARKS = /[\u066b,]/;

/**
 * The number `text` holds, or undefined when it holds none: the whole text, blanks around it
 * aside, must be one number in one of the accepted digit sets, so "" and "12abc" read as none
 * (never as a prefix of the text).
 */
export function readTypedNumber(text: string, rules: TypedNumberRules = {}): number | undefined {
  const t = westernDigits(text.replace(EDGES, '')).replace(DECIMAL_MARKS, '.');
  const sign = rules.signed ? '[+-]?' : '';
  const body = rules.whole ? '\\d+' : '(\\d+\\.?\\d*|\\.\\d+)';
  if (!new RegExp(`^${sign}${body}$`).test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The phone number `text` holds, in Western digits with its leading zeros and an optional
 * leading "+" kept, or undefined when the text (blanks and direction marks at either end aside)
 * is anything but that: a decimal mark, a "-", blanks inside or no digit at all.
 */
export function readTypedPhone(text: string): string | undefined {
  const t = westernDigits(text.replace(EDGES, ''));
  return /^\+?\d+$/.test(t) ? t : undefined;
}
