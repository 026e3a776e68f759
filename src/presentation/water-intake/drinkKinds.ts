/** The kinds of drink, as the request names their amounts. */
export type DrinkKind = 'water' | 'coffee' | 'milk' | 'tea';

export interface DrinkKindInfo {
  readonly kind: DrinkKind;
  readonly name: string;
  /** The icon's colour. */
  readonly color: string;
  readonly icon: 'drop' | 'cup';
}

/** In the order the sheets list them. */
export const DRINK_KINDS: readonly DrinkKindInfo[] = [
  { kind: 'water', name: 'ماء', color: '#2f80ed', icon: 'drop' },
  { kind: 'coffee', name: 'قهوة', color: '#795548', icon: 'cup' },
  { kind: 'milk', name: 'حليب', color: '#ffffff', icon: 'cup' },
  { kind: 'tea', name: 'شاي', color: '#4caf50', icon: 'cup' },
];
