import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { centredPage, firstLap, pageScale, placement, settlePosition } from './carouselLoop';

// Geometry of carousel.css, in carousel widths: a page is 0.8 wide and its slots are 0.8 apart.
const SLOT = 0.8;
/** Whether a page at `distance` slots from the centre, at its scale, shows inside the carousel. */
const inView = (distance: number) => Math.abs(distance) * SLOT - (SLOT / 2) * pageScale(distance) < 0.5;

// The moves the carousel makes: from a whole page to the next (an advance), and from wherever a
// drag let go to one of the two pages around it (a settle).
const moves = fc
  .record({
    count: fc.integer({ min: 2, max: 7 }),
    page: fc.integer({ min: -20, max: 20 }),
    part: fc.double({ min: 0, max: 1, noNaN: true }),
    up: fc.boolean(),
  })
  .map(({ count, page, part, up }) => ({ count, from: page + part, to: page + (up ? 1 : 0) }));

describe('placement', () => {
  it('puts every page once, at a slot of its own lap, in order around the move', () => {
    fc.assert(
      fc.property(moves, ({ count, from, to }) => {
        const { slots } = placement(from, to, count);
        slots.forEach((slot, i) => expect(firstLap(slot, count)).toBeCloseTo(i));
        const mid = (from + to) / 2;
        // Within half a loop of the move's middle (give or take the rounding of a fractional start).
        for (const slot of slots) expect(Math.abs(slot - mid)).toBeLessThanOrEqual(count / 2 + 1e-9);
      }),
    );
  });

  it('moves a page to another lap only where it is out of view, when a move starts', () => {
    fc.assert(
      fc.property(moves, ({ count, from, to }) => {
        const resting = placement(from, from, count).slots;
        const moving = placement(from, to, count).slots;
        resting.forEach((slot, i) => {
          if (inView(slot - from)) expect(moving[i]).toBe(slot);
        });
      }),
    );
  });

  it.each([2, 3, 4, 7])('moves a page to another lap only where it is out of view, as a finger drags %i pages', (count) => {
    // Across two laps in steps of a hundredth of a slot, about what one pointer move covers.
    const step = 0.01;
    let before = placement(-count, -count, count).slots;
    for (let n = 1; n <= 200 * count; n++) {
      const at = -count + n * step;
      const after = placement(at, at, count).slots;
      after.forEach((slot, i) => {
        if (slot !== before[i]) expect([inView(before[i] - at + step), inView(slot - at)]).toEqual([false, false]);
      });
      before = after;
    }
  });

  it('gives scales that, eased like the track, are the scales at the distance the track has reached', () => {
    fc.assert(
      fc.property(moves, fc.double({ min: 0, max: 1, noNaN: true }), ({ count, from, to }, t) => {
        const { slots, scales } = placement(from, to, count);
        const at = from + (to - from) * t;
        slots.forEach((slot, i) => {
          const eased = pageScale(slot - from) + (scales[i] - pageScale(slot - from)) * t;
          expect(eased).toBeCloseTo(pageScale(slot - at), 9);
        });
      }),
    );
  });

  it.each([
    // count, from, to, the slots, the scales at the end
    [1, 0, 0, [0], [1]],
    [2, 0, 1, [0, 1], [0.7, 1]],
    [2, 1, 2, [2, 1], [1, 0.7]],
    [3, 0, 1, [0, 1, -1], [0.7, 1, 0.7]],
    [4, 3, 4, [4, 5, 2, 3], [1, 0.7, 0.7, 0.7]],
    [4, 0, 0, [0, 1, -2, -1], [1, 0.7, 0.7, 0.7]],
  ])('%i pages from %d to %d', (count, from, to, slots, scales) => {
    const p = placement(from, to, count);
    expect(p.track).toBe(to);
    expect(p.slots).toEqual(slots);
    p.scales.forEach((s, i) => expect(s).toBeCloseTo(scales[i]));
  });
});

describe('positions', () => {
  it.each([
    [0, 4, 0, 0],
    [5, 4, 1, 1],
    [-1, 4, 3, 3],
    [3.6, 4, 3.6, 0],
    [-0.4, 3, 2.6, 0],
  ])('%d of %i pages is %d in the first lap, centring page %i', (position, count, lap, centred) => {
    expect(firstLap(position, count)).toBeCloseTo(lap);
    expect(centredPage(position, count)).toBe(centred);
  });

  it.each([
    // position, velocity in slots a millisecond, page settled on
    [0.3, 0, 0],
    [0.6, 0, 1],
    [-0.4, 0, 0],
    [-0.6, 0, -1],
    [0.3, 0.004, 1],
    [0.7, -0.004, 0],
    [0.2, 0.1, 1],
    [0.8, -0.1, 0],
    [2, 0.01, 2],
  ])('a drag released at %d moving %d settles on %d', (position, velocity, settled) => {
    expect(settlePosition(position, velocity)).toBe(settled);
  });
});
