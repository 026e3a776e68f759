import { argbToCss } from './colorCss';

/**
 * A ring filled to `fill` (0..1) in `color`, with `text` in its middle and
 * `label` under it. Sizes are in design units (scaled by the frame).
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
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  const shown = Math.min(Math.max(fill, 0), 1);
  const size = `calc(${radius * 2}px * var(--w, 1))`;
  return (
    <div className="percent-ring" data-fill={shown.toFixed(3)}>
      <span className="percent-ring-circle" style={{ width: size, height: size }}>
        <svg viewBox={`0 0 ${radius * 2} ${radius * 2}`} width="100%" height="100%" aria-hidden="true">
          <circle cx={radius} cy={radius} r={r} fill="none" stroke="var(--ring-track, #d9d9d9)" strokeWidth={lineWidth} />
          <circle
            className={animate ? 'percent-ring-fill percent-ring-animated' : 'percent-ring-fill'}
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={argbToCss(color)}
            strokeWidth={lineWidth}
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - shown)}
            strokeLinecap="round"
            style={{ ['--ring-empty' as string]: length }}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        </svg>
        <span className="percent-ring-text" dir="ltr" style={{ fontSize: `calc(${fontSize}px * var(--sp, 1))` }}>
          {text}
        </span>
      </span>
      <span className="percent-ring-label" style={{ fontSize: `calc(${fontSize}px * var(--sp, 1))` }}>
        {label}
      </span>
    </div>
  );
}
