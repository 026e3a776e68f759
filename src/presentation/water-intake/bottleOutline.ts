/** The bottle's outline for a box of `w` by `h`, origin at the top-left, as an SVG path. */
export function bottlePath(w: number, h: number): string {
  const p = (x: number, y: number) => `${round(x * w)} ${round(y * h)}`;
  return [
    `M ${p(0.25, 0)}`,
    `L ${p(0.75, 0)}`,
    `Q ${p(1, 0.15)} ${p(1, 0.5)}`,
    `Q ${p(1, 0.85)} ${p(0.75, 1)}`,
    `L ${p(0.25, 1)}`,
    `Q ${p(0, 0.85)} ${p(0, 0.5)}`,
    `Q ${p(0, 0.15)} ${p(0.25, 0)}`,
    'Z',
  ].join(' ');
}

const round = (v: number) => Math.round(v * 100) / 100;
