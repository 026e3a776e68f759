import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { ModelWater } from './status';

/** The day's total of all drinks in millilitres; absent amounts, or no record, count 0. */
export function getCollectWater(model: ModelWater | null | undefined): number {
  if (!model) return 0;
  return (model.milk ?? 0) + (model.coffee ?? 0) + (model.water ?? 0) + (model.tea ?? 0);
}

/** A one-drink request: the given kind set to `ml`, the others 0, dated now. Unknown kinds count as water. */
export function getWaterModel(kind: string, ml: number, clock: Clock = systemClock): ModelWater {
  const amount = (k: string) => (kind === k ? ml : 0);
  const known = kind === 'tea' || kind === 'milk' || kind === 'coffee';
  return new ModelWater({
    tea: amount('tea'),
    milk: amount('milk'),
    coffee: amount('coffee'),
    water: known ? 0 : ml,
    id: undefined,
    date: clock.now(),
  });
}
