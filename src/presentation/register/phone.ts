/** The phone sent with a new account: the dial code before the number, or nothing when no number was typed. */
export function composePhone(dialCode: string, number: string): string {
  return number === '' ? '' : dialCode + number;
}
