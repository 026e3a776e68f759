import { useId } from 'react';
import { argbToCss } from '../../shared/colorCss';
import { toFixedDecimals } from '../../../core/fixedDecimals';
import type { Gauge } from '../dailySummary';

const W = 78;
const H = 111;
const R = 26;

/** The outline that holds the liquid: a W x H rectangle whose corners are quadratic curves of reach r. */
export function getPath(w = W, h = H, r = R): string {
  return [
    `M ${r} 0`,
    `L ${w - r} 0`,
    `Q ${w} 0 ${w} ${r}`,
    `L ${w} ${h - r}`,
    `Q ${w} ${h} ${w - r} ${h}`,
    `L ${r} ${h}`,
    `Q 0 ${h} 0 ${h - r}`,
    `L 0 ${r}`,
    `Q 0 0 ${r} 0`,
    'Z',
  ].join(' ');
}

/** One gauge: the liquid at `fill` of the height, the value and label over it, and with a target the goal and percent. */
export function LiquidGauge({ gauge }: { gauge: Gauge }) {
  const clip = `gauge-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const color = argbToCss(gauge.color);
  const level = H * gauge.fill;
  return (
    <div className="liquid-gauge" style={{ borderColor: color }} data-testid="gauge" data-fill={gauge.fill} aria-label={gauge.label} role="group">
      <svg className="liquid-gauge-liquid" viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="none" aria-hidden="true">
        <clipPath id={clip}>
          <path d={getPath()} />
        </clipPath>
        <rect clipPath={`url(#${clip})`} x="0" y={H - level} width={W} height={level} fill={color} fillOpacity={0.3} />
      </svg>
      <div className="liquid-gauge-text">
        <strong className="liquid-gauge-value" data-testid="gauge-value">
          {/^-?[\d.]+$/.test(gauge.value) ? <bdi dir="ltr">{gauge.value}</bdi> : gauge.value}
        </strong>
        <span className="liquid-gauge-label">{gauge.label}</span>
        {gauge.goal !== undefined && gauge.percent !== undefined && (
          <span className="liquid-gauge-goal">
            <span>الهدف </span>
            <span data-testid="gauge-goal">{`${toFixedDecimals(gauge.goal, 0)} ${gauge.unit}`}</span>
            <span data-testid="gauge-percent">{`${toFixedDecimals(gauge.percent, 0)} %`}</span>
          </span>
        )}
      </div>
    </div>
  );
}
