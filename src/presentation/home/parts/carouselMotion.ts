// Moves the banner carousel. Each move is one change of style: the track's translate and every
// page's scale get their targets and the browser's compositor eases them (carousel.css), so no
// script runs between moves. While a finger or the mouse holds the carousel the pages follow it
// move by move, with transitions off.
import { watchDrag } from './carouselDrag';
import { centredPage, firstLap, loopSlot, placement, settlePosition } from './carouselLoop';
import type { Placement } from './carouselLoop';

const ADVANCE_MS = 4000;
/** A page's width as a share of the carousel's (the .carousel-slide rule). */
const SLOT_SHARE = 0.8;
/** On the carousel: transitions off, so styles set now take effect at once. */
const HELD = 'carousel-held';

/**
 * Runs the carousel whose pages are the slides in `track` (each holding its page), from the
 * first page; it advances every 4 s while it is on screen, the document is shown and nobody
 * holds it or has it in keyboard focus. Answers the function that stops it.
 */
export function runCarousel(root: HTMLElement, track: HTMLElement): () => void {
  const slides = [...track.children] as HTMLElement[];
  const pages = slides.map((slide) => slide.firstElementChild as HTMLElement);
  const count = slides.length;
  const written = new Map<HTMLElement, string>();
  const setTransform = (element: HTMLElement, value: string) => {
    if (written.get(element) === value) return;
    written.set(element, value);
    element.style.transform = value;
  };
  const percent = (share: number) => `${share * 100 + 0}%`;
  const show = (p: Placement) => {
    // Positive translates are rightwards: the next page waits on the left, as the pages run right to left.
    setTransform(track, `translateX(${percent(p.track * SLOT_SHARE)})`);
    p.slots.forEach((slot, i) => {
      setTransform(slides[i], `translateX(${percent(-slot)})`);
      setTransform(pages[i], `scale(${p.scales[i]})`);
    });
  };
  const hold = () => root.classList.add(HELD);
  const letGo = () => {
    // Style is brought up to date first, so that transitions start from the held places.
    void getComputedStyle(track).transform;
    root.classList.remove(HELD);
  };
  // The position the carousel rests at or is on its way to. It starts at the first page, at
  // once even where the track is left over from other pages.
  let position = 0;
  hold();
  show(placement(0, 0, count));
  letGo();
  if (count < 2) return () => undefined;
  const slotPx = () => track.offsetWidth * SLOT_SHARE;
  /** Where the track is drawn now, part way through a move or at rest. */
  const drawnPosition = () => {
    const px = new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
    // To a thousandth of a slot, so that a carousel at rest reads as resting on a whole page.
    return Math.round((px / (slotPx() || 1)) * 1000) / 1000;
  };

  const moveTo = (target: number) => {
    const lap = firstLap(position, count);
    if (lap !== position) {
      // Back to the first lap, unseen, so the numbers stay small however long it runs.
      hold();
      show(placement(lap, lap, count));
      letGo();
      target += lap - position;
      position = lap;
    }
    show(placement(position, target, count));
    position = target;
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  let onScreen = typeof IntersectionObserver !== 'function';
  let pressed = false;
  let focused = false;
  const schedule = () => {
    clearTimeout(timer);
    timer = undefined;
    if (pressed || focused || !onScreen || document.visibilityState !== 'visible') return;
    timer = setTimeout(advance, ADVANCE_MS);
  };
  const advance = () => {
    // A page covered by another keeps its layout but is not drawn: nothing to move there.
    if (root.checkVisibility?.({ visibilityProperty: true }) !== false) moveTo(position + 1);
    schedule();
  };

  let grabbedAt = 0;
  let grabbedSlot = 1;
  const unwatchDrag = watchDrag(root, {
    press() {
      pressed = true;
      schedule();
      grabbedSlot = slotPx() || 1;
      grabbedAt = firstLap(drawnPosition(), count);
      hold();
      show(placement(grabbedAt, grabbedAt, count));
      position = grabbedAt;
    },
    move(dx) {
      position = grabbedAt + dx / grabbedSlot;
      show(placement(position, position, count));
    },
    release(velocity) {
      const target = settlePosition(position, velocity / grabbedSlot);
      letGo();
      show(placement(position, target, count));
      position = target;
      pressed = false;
      schedule();
    },
  });

  const focusIn = (e: FocusEvent) => {
    // Keyboard focus only: a tap or a drag focuses the page too.
    if (!(e.target instanceof HTMLElement) || !e.target.matches(':focus-visible')) return;
    focused = true;
    schedule();
    const index = pages.indexOf(e.target);
    if (index >= 0 && index !== centredPage(position, count)) moveTo(loopSlot(index, position, count));
  };
  const focusOut = (e: FocusEvent) => {
    if (e.relatedTarget instanceof Node && root.contains(e.relatedTarget)) return;
    focused = false;
    schedule();
  };
  root.addEventListener('focusin', focusIn);
  root.addEventListener('focusout', focusOut);
  document.addEventListener('visibilitychange', schedule);
  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          onScreen = entries[entries.length - 1]?.isIntersecting ?? false;
          schedule();
        })
      : null;
  observer?.observe(root);
  schedule();

  return () => {
    root.classList.remove(HELD);
    clearTimeout(timer);
    observer?.disconnect();
    document.removeEventListener('visibilitychange', schedule);
    root.removeEventListener('focusin', focusIn);
    root.removeEventListener('focusout', focusOut);
    unwatchDrag();
  };
}
