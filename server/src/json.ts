// JSON text of an answer. Ids of blog posts have 19 digits, more than a JSON
// reader's double keeps exactly; where a record states them as numbers they are
// written from their decimal text, never through a JS number.
export class DecimalDigits {
  constructor(readonly digits: string) {
    if (!/^\d{1,19}$/.test(digits)) throw new Error('not a decimal id');
  }
  toJSON(): string {
    return `\u0000${this.digits}\u0000`;
  }
}

const MARK = /"\\u0000(\d{1,19})\\u0000"/g;

export function toJsonText(value: unknown): string {
  return JSON.stringify(value).replace(MARK, '$1');
}
