import { useScale } from '../../toolkit';
import { argbToCss } from './colorCss';
import { ProgressRing } from './ProgressRing';

/**
 * A nutrient ring: filled to `fill` (0..1) in `color`, `text` in its middle
 * and `label` under it. Sizes are design units, scaled to the frame's width.
 */
export function PercentRing({
  fill,
  color,
  text,
  label,
  radius,
  lineWidth,
  fontSize,
  animate = true,
}: {
  fill: number;
  color: number;
  text: string;
  label: string;
  radius: number;
  lineWidth: number;
  fontSize: number;
  animate?: boolean;
}) {
  const scale = useScale();
  const shown = Math.min(Math.max(fill, 0), 1);
  const font = { fontSize: `calc(${fontSize}px * var(--sp, 1))` };
  return (
    <div className="percent-ring" data-fill={shown.toFixed(3)}>
      <ProgressRing size={scale.w(radius * 2)} stroke={lineWidth} value={shown} colors={[argbToCss(color)]} trackColor="var(--ring-track, #d9d9d9)" opening={animate}>
        <span className="percent-ring-text" style={font}>
          {text}
        </span>
      </ProgressRing>
      <span className="percent-ring-label" style={font}>
        {label}
      </span>
    </div>
  );
}
