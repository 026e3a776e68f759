import { describe, expect, it } from 'vitest';
import { computeScale } from './scale';

describe('computeScale', () => {
  it.each([
    // window width, height -> frame width, width factor, height factor
    [360, 690, 360, 1, 700 / 690],
    [720, 1380, 720, 2, 2],
    [360, 500, 360, 1, 700 / 690], // short windows count as 700 tall
    [411, 900, 411, 411 / 360, 900 / 690],
    [721, 800, 720, 2, 800 / 690], // wider than the cap: the frame stays 720 wide
    [1920, 1080, 720, 2, 1080 / 690],
  ])('%i x %i', (width, height, frame, wf, hf) => {
    const s = computeScale(width, height);
    expect(s.width).toBe(frame);
    expect(s.widthFactor).toBeCloseTo(wf, 10);
    expect(s.heightFactor).toBeCloseTo(hf, 10);
    expect(s.fontFactor).toBe(s.widthFactor);
    expect(s.w(10)).toBeCloseTo(10 * wf, 10);
    expect(s.h(10)).toBeCloseTo(10 * hf, 10);
    expect(s.sp(20)).toBeCloseTo(20 * wf, 10);
  });
});
