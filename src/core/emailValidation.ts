// ASCII \w (no "u" flag), case-sensitive, the whole text.
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)*(\.[a-zA-Z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
