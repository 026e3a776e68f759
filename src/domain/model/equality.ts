/** A record that compares by value (its id fields) rather than by identity. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

/** Index of the first element equal to `item` by its value equality, or -1. */
export function indexOfEqual<T extends ValueEquatable>(list: readonly T[], item: T): number {
  return list.findIndex((x) => x.equals(item));
}

/** A new list without the element equal to `item` when there is one, else with `item` appended. */
export function toggleEqual<T extends ValueEquatable>(list: readonly T[], item: T): T[] {
  const at = indexOfEqual(list, item);
  return at >= 0 ? list.filter((_, i) => i !== at) : [...list, item];
}
