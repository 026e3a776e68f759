import { foodRings } from './nutrientRings';
import type { NutrientAmounts, RingSpec } from './nutrientRings';
import { PercentRing } from './PercentRing';
import './nutrientRings.css';

/**
 * Four rings (calories, protein, fats, carbohydrates) of one food against the
 * daily target (none: no plan), or the `rings` given (a meal's, say).
 */
export function NutrientRingRow({
  amounts,
  rings,
  dailyKcal,
  radius,
  lineWidth,
  fontSize = 11,
  animate = true,
  className,
}: ({ amounts: NutrientAmounts; rings?: never } | { rings: readonly RingSpec[]; amounts?: never }) & {
  dailyKcal: number | undefined;
  radius: number;
  lineWidth: number;
  fontSize?: number;
  animate?: boolean;
  className?: string;
}) {
  return (
    <div className={className ? `nutrient-rings ${className}` : 'nutrient-rings'} data-testid="nutrient-rings">
      {(rings ?? (amounts ? foodRings(amounts, dailyKcal) : [])).map((ring) => (
        <div key={ring.key} data-ring={ring.key}>
          <PercentRing fill={ring.fill} color={ring.color} text={ring.text} label={ring.label} radius={radius} lineWidth={lineWidth} fontSize={fontSize} animate={animate} />
        </div>
      ))}
    </div>
  );
}
