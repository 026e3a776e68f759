/*
 * Draws the water gauge as an SVG whose liquid rectangle is cut to the bottle's outline, with the
 * amounts, or a spinner while loading, laid over it.
 */
import { useId } from 'react';
import { toWhole } from '../../core/wholeNumber';
import { bottlePath } from './bottleOutline';

/**
 * Units of the viewBox, not pixels: the drawing stretches to whatever box the styles give it.
 */
const WIDTH = 80;
const HEIGHT = 140;

/** The bottle gauge: the liquid rises to `progress` (0 to 1) inside the bottle's outline. */
export function WaterBottle({ progress, total, need, loading }: { progress: number; total: number; need: number; loading: boolean }) {
  // An id unique to each instance, so two bottles on one page don't clip with each other's path.
  const clip = useId();
  const outline = bottlePath(WIDTH, HEIGHT);
  // SVG's y axis points down, so this is the liquid's top edge: progress 0.25 gives 105, leaving a
  // rectangle 35 high at the bottom.
  const level = HEIGHT * (1 - progress);
  return (
    <div className="wi-bottle" data-testid="water-bottle" data-progress={progress}>
      <span className="wi-bottle-cap" />
      <div className="wi-bottle-body">
        <svg className="wi-bottle-svg" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="none" aria-hidden="true">
          <defs>
            <clipPath id={clip}>
              <path d={outline} />
            </clipPath>
          </defs>
          <g clipPath={`url(#${clip})`}>
            <rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="rgb(47 128 237 / 0.2)" />
            <rect className="wi-liquid" x={0} y={level} width={WIDTH} height={HEIGHT - level} fill="#2f80ed" />
          </g>
        </svg>
        <div className="wi-bottle-text" aria-live="polite">
          {loading ? (
            <span className="spinner" role="progressbar" aria-label="جاري التحميل" />
          ) : (
            <>
              <span>تم شرب</span>
              <span data-testid="water-total">{`${toWhole(total)} مل`}</span>
              <span data-testid="water-need">{`من ${toWhole(need)} مل`}</span>
              <span data-testid="water-percent">{`% ${toWhole(progress * 100)}`}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
