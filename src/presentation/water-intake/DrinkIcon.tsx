import type { DrinkKindInfo } from './drinkKinds';

const shapes = {
  drop: 'M12 3c3.5 4.6 6 8 6 11a6 6 0 0 1-12 0c0-3 2.5-6.4 6-11z',
  cup: 'M5 8h11v6a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5zM16 10h1.5a2.5 2.5 0 0 1 0 5H16M8 2v3M11 2v3',
} as const;

/** A drink's icon in its colour; the milk cup gets a dark rim so it shows on light cards. */
export function DrinkIcon({ drink, size = 26 }: { drink: DrinkKindInfo; size?: number }) {
  const light = drink.color === '#ffffff';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-drink-icon={drink.kind}>
      <path d={shapes[drink.icon]} fill={drink.color} stroke={light ? '#9e9e9e' : drink.color} strokeWidth={1.4} strokeLinejoin="round" />
    </svg>
  );
}
