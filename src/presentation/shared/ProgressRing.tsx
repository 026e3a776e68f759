import { useId } from 'react';
import type { ReactNode } from 'react';

export interface ProgressRingProps {
  /** Diameter, in CSS pixels. */
  readonly size: number;
  readonly stroke: number;
  /** Share drawn, 0 to 1 (clamped). */
  readonly value: number;
  /** One colour, or two for a gradient along the ring. */
  readonly colors: readonly [string] | readonly [string, string];
  readonly trackColor: string;
  /** Draws from nothing to its value when it first shows. */
  readonly opening?: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A ring that fills clockwise from the top, with its content centred inside. */
export function ProgressRing({ size, stroke, value, colors, trackColor, opening = false, children, className }: ProgressRingProps) {
  // useId's characters are not all allowed in a url(#id) reference.
  const gradient = `ring-${useId().replace(/[^\w-]/g, '')}`;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const paint = colors.length === 2 ? `url(#${gradient})` : colors[0];
  return (
    <div className={`progress-ring${className ? ` ${className}` : ''}`} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {colors.length === 2 && (
          <defs>
            <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor={colors[0]} />
              <stop offset="1" stopColor={colors[1]} />
            </linearGradient>
          </defs>
        )}
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={stroke} />
        <circle
          className={opening ? 'progress-ring-opening' : undefined}
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={paint}
          strokeWidth={stroke}
          strokeLinecap={share > 0 && share < 1 ? 'round' : 'butt'}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - share)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          style={{ ['--ring-length' as string]: length }}
        />
      </svg>
      <div className="progress-ring-centre">{children}</div>
    </div>
  );
}
