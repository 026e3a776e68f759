import { useEffect, useState } from 'react';
import { argbToCss } from '../colorCss';
import type { Ring } from './nutrientRings';
import './nutrientRings.css';

function PercentRing({ ring }: { ring: Ring }) {
  // Starts empty and fills once shown, so the fill animates.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(ring.fill));
    return () => cancelAnimationFrame(frame);
  }, [ring.fill]);
  return (
    <div className="nutrient-ring" data-testid="nutrient-ring" data-fill={ring.fill}>
      <span className="nutrient-ring-circle">
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <circle className="nutrient-ring-track" cx="50" cy="50" r="48" pathLength={100} />
          <circle
            className="nutrient-ring-fill"
            cx="50"
            cy="50"
            r="48"
            pathLength={100}
            stroke={argbToCss(ring.color)}
            strokeDasharray={`${shown * 100} 100`}
          />
        </svg>
        <span className="nutrient-ring-amount">{ring.amount}</span>
      </span>
      <span className="nutrient-ring-label">{ring.label}</span>
    </div>
  );
}

/**
 * Calories, protein, fats and carbohydrates side by side, each an amount in a
 * ring with its label under it. Sizes come from the custom properties
 * --ring-r, --ring-label and --ring-amount of an enclosing element.
 */
export function NutrientRingRow({ rings, className }: { rings: readonly Ring[]; className?: string }) {
  return (
    <div className={className ? `nutrient-ring-row ${className}` : 'nutrient-ring-row'}>
      {rings.map((r) => (
        <PercentRing key={r.label} ring={r} />
      ))}
    </div>
  );
}
