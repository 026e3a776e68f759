// Where the pages of a looping carousel stand. Lengths are in slots (one slot is one page's
// width); the carousel's position is the slot now at the centre, and page i sits at slot
// i + k * count for the lap k that keeps it nearest to where the carousel is going.

/** How much smaller than the centred page a page one slot or more away is drawn. */
export const ENLARGE_FACTOR = 0.3;

/** The slot of page `index` that lies within half a lap of `around`: in [around - count / 2, around + count / 2). */
export function loopSlot(index: number, around: number, count: number): number {
  return index - count * Math.floor((index - around + count / 2) / count);
}

/** A page's scale at `distance` slots from the centre: full size there, 1 - ENLARGE_FACTOR from one slot on. */
export function pageScale(distance: number): number {
  return 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(distance));
}

export interface Placement {
  /** The position the track moves to. */
  readonly track: number;
  /** Each page's slot, fixed for the whole move. */
  readonly slots: readonly number[];
  /** Each page's scale once the track is there. */
  readonly scales: readonly number[];
}

/**
 * The carousel moving from `from` to `to` (or standing still when they are equal). The pages
 * are laid out around the middle of the move, so a page changes lap only where it is out of
 * sight at both ends. Over a move of at most one slot every page's distance stays between two
 * whole slots, where its scale is linear in the distance: a scale eased with the same curve as
 * the track is then the scale at the distance the track has reached.
 */
export function placement(from: number, to: number, count: number): Placement {
  const around = (from + to) / 2;
  const slots = Array.from({ length: count }, (_, i) => loopSlot(i, around, count));
  return { track: to, slots, scales: slots.map((slot) => pageScale(slot - to)) };
}

/** The same position within the first lap: [0, count). */
export function firstLap(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** The page shown at the centre at `position`. */
export function centredPage(position: number, count: number): number {
  return firstLap(Math.round(position), count);
}

/** How far ahead a released drag is carried at the speed it had, in milliseconds. */
export const FLICK_MS = 150;

/**
 * The page a released drag settles on: one of the two whole positions around `position`,
 * the nearer one to where the drag would be `FLICK_MS` later at `velocity` slots a
 * millisecond, so a quick short flick turns the page and a slow drag settles on the nearest.
 */
export function settlePosition(position: number, velocity: number): number {
  const ahead = position + velocity * FLICK_MS;
  // (+ 0 turns a -0 into 0, which reads better in a style.)
  return Math.min(Math.ceil(position), Math.max(Math.floor(position), Math.round(ahead))) + 0;
}
