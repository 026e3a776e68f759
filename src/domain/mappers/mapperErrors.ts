/** A key that a mapping needs is absent: the whole mapping fails. */
export class NullValueError extends Error {
  constructor(field: string) {
    super(`Null check operator used on a null value: ${field}`);
    this.name = 'NullValueError';
  }
}

/** The value, or a `NullValueError` naming the missing key. */
export function required<T>(value: T | null | undefined, field: string): T {
  if (value === undefined || value === null) throw new NullValueError(field);
  return value;
}

/** 0/1 flags of the back end: only 1 is true. */
export function isOne(value: number | null | undefined): boolean {
  return value === 1;
}

/** Maps a list in order; one failing item fails the whole list. */
export function mapAll<S, T>(items: readonly S[] | null | undefined, map: (item: S) => T): T[] {
  return (items ?? []).map(map);
}
