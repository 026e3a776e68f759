/*
 * Renders the ring with ordinary, out-of-range and non-finite values and works the drawn share
 * back out of the SVG dash attributes, so the clamping is checked on the real output.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressRing } from './ProgressRing';

afterEach(cleanup);

/** The drawn share of the ring, read back from its dash offset. */
function drawnShare(value: number): number {
  const { container } = render(<ProgressRing size={100} stroke={10} value={value} colors={['#f00']} trackColor="#eee" />);
  expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
  // The first circle is the track; the second is the one with the dash attributes.
  const ring = container.querySelectorAll('circle')[1]!;
  const length = Number(ring.getAttribute('stroke-dasharray'));
  // For 0.25 the radius is 45, the dash about 282.74 and the offset about 212.06, which gives back
  // 0.25.
  return 1 - Number(ring.getAttribute('stroke-dashoffset')) / length;
}

describe('ProgressRing', () => {
  it.each([
    [0.25, 0.25],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [-0.5, 0],
    [1.7, 1],
  ])('a value of %s draws %s of the ring', (value, share) => {
    expect(drawnShare(value)).toBeCloseTo(share, 9);
  });
});
