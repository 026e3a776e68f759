/**
 * The outline of a food type card's panel of width w and height h: the left
 * and bottom edges straight, the right edge straight up to half height, then
 * a quadratic curve (control at the top-right corner) to the top centre.
 */
export function clippedHeaderPath(w: number, h: number): string {
  return `M 0 0 L 0 ${h} L ${w} ${h} L ${w} ${h / 2} Q ${w} 0 ${w / 2} 0 Z`;
}

export const HEADER_CLIP = 'clupers-costom';

/** The clip shape in box units, so it follows the panel's size at every layout. */
export function ClippedHeader() {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <clipPath id={HEADER_CLIP} clipPathUnits="objectBoundingBox">
        <path d={clippedHeaderPath(1, 1)} />
      </clipPath>
    </svg>
  );
}
