// Daily macro targets, in grams, from the daily kilocalories (not rounded).

/** Carbohydrates: half the energy, 4 kcal per gram. */
export function needCarbs(kcal: number): number {
  return (kcal * 0.5) / 4;
}

/** Fats: 30 % of the energy, 9 kcal per gram. */
export function needFats(kcal: number): number {
  return (kcal * 0.3) / 9;
}

/** Protein: 20 % of the energy, 4 kcal per gram. */
export function needProtein(kcal: number): number {
  return (kcal * 0.2) / 4;
}
