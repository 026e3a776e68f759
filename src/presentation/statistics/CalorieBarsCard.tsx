import { useScale } from '../../toolkit';
import { toWhole } from '../../core/wholeNumber';
import type { CalorieBars } from './calorieBars';

const CARD_HEIGHT = 240;
/** The bars stand on a line this high above the card's bottom; the days are written below it. */
const BASELINE = 19;
const BAR_SHARE_OF_SCREEN = 0.13;

const COLORS = { eaten: 'rgb(255 198 11 / 0.4)', burned: 'rgb(185 51 51 / 0.4)', net: 'rgb(51 185 87 / 0.5)' } as const;

/** A bar from `base` up to `top`, its top corners rounded by half its width (flatter when the bar is short). */
function barPath(x: number, width: number, base: number, top: number): string {
  const rx = width / 2;
  const ry = Math.min(rx, base - top);
  return `M ${x} ${base} V ${top + ry} A ${rx} ${ry} 0 0 1 ${x + rx} ${top} A ${rx} ${ry} 0 0 1 ${x + width} ${top + ry} V ${base} Z`;
}

/** Eaten, burned and net calories of the last six days, oldest at the right, with the daily target as a red line. */
export function CalorieBarsCard({ bars }: { bars: CalorieBars }) {
  const scale = useScale();
  const width = scale.width - scale.w(20);
  const height = scale.h(CARD_HEIGHT);
  const base = height - scale.h(BASELINE);
  const barWidth = scale.width * BAR_SHARE_OF_SCREEN;
  const slot = width / bars.groups.length;
  const fontSize = scale.sp(11);
  return (
    <div className="st-bars theme-card" data-testid="calorie-bars" data-scale={bars.scale}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} direction="ltr" role="img" aria-label="السعرات الحرارية لاخر ستة ايام">
        {bars.groups.map((g, i) => {
          // Right to left: the oldest day at the right-hand end.
          const x = width - (i + 0.5) * slot - barWidth / 2;
          const tallest = Math.max(g.heights.eaten, g.heights.burned, g.heights.net);
          const top = (h: number) => base - scale.h(h);
          const net = toWhole(g.net);
          return (
            <g
              key={g.day}
              data-testid="calorie-group"
              data-day={g.day}
              data-net={net}
              data-heights={[g.heights.eaten, g.heights.burned, g.heights.net].map((h) => h.toFixed(2)).join(' ')}
            >
              {(['eaten', 'burned', 'net'] as const).map((kind) =>
                g.heights[kind] > 0 ? <path key={kind} d={barPath(x, barWidth, base, top(g.heights[kind]))} fill={COLORS[kind]} data-bar={kind} /> : null,
              )}
              <text x={x + barWidth / 2} y={top(tallest) - 4} textAnchor="middle" fontSize={fontSize} className="st-bar-text" data-testid="net-above">
                {net}
              </text>
              {g.heights.net >= 16 && (
                <text x={x + barWidth / 2} y={base - 4} textAnchor="middle" fontSize={fontSize} className="st-bar-text">
                  {net}
                </text>
              )}
              <text x={x + barWidth / 2} y={base + scale.h(11)} textAnchor="middle" fontSize={scale.sp(8)} className="st-bar-text">
                {g.day}
              </text>
            </g>
          );
        })}
        {bars.targetHeight !== null && (
          <g data-testid="target-line" data-height={bars.targetHeight.toFixed(2)}>
            <line x1={0} x2={width} y1={base - scale.h(bars.targetHeight)} y2={base - scale.h(bars.targetHeight)} stroke="#e53935" strokeWidth={1} />
            <text x={2} y={base - scale.h(bars.targetHeight) - 3} fontSize={fontSize} fill="#e53935" fontWeight="bold">
              {toWhole(bars.target)}
            </text>
          </g>
        )}
      </svg>
    </div>
  );
}
