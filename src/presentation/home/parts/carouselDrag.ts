// A horizontal drag by touch, pen or mouse over an element. A press that moves less than a few
// pixels stays a tap; one that moves further is a drag, and the click that follows it is kept
// from reaching the element's children.

export interface DragHandlers {
  /** A pointer went down on the element. */
  press(): void;
  /** The pointer is `dx` pixels right of where it went down (left is negative); called once it is a drag. */
  move(dx: number): void;
  /** The pointer was lifted or the browser took it over; `velocity` in pixels a millisecond (rightwards positive). */
  release(velocity: number): void;
}

/** How far a press moves before it is a drag rather than a tap. */
const DRAG_PX = 6;
/** The speed at release is the pointer's over this last stretch of time. */
const VELOCITY_MS = 100;

interface Sample {
  readonly x: number;
  readonly t: number;
}

function velocityAt(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= VELOCITY_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

/** Watches `element` for drags; answers the function that stops watching. */
export function watchDrag(element: HTMLElement, handlers: DragHandlers): () => void {
  let pointer: number | null = null;
  let startX = 0;
  let dragging = false;
  let samples: Sample[] = [];
  let swallowClick = false;

  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const dx = e.clientX - startX;
    if (!dragging && Math.abs(dx) < DRAG_PX) return;
    if (!dragging) {
      dragging = true;
      element.setPointerCapture(e.pointerId);
    }
    samples = [...samples.filter((s) => e.timeStamp - s.t <= VELOCITY_MS), { x: e.clientX, t: e.timeStamp }];
    handlers.move(dx);
  };
  const finish = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    pointer = null;
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', finish);
    element.removeEventListener('pointercancel', finish);
    if (dragging) {
      // The click that ends a drag comes right after its pointer up, in the same turn.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
    }
    handlers.release(e.type === 'pointerup' ? velocityAt(samples, e.timeStamp) : 0);
  };
  const down = (e: PointerEvent) => {
    if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    pointer = e.pointerId;
    startX = e.clientX;
    dragging = false;
    samples = [{ x: e.clientX, t: e.timeStamp }];
    swallowClick = false;
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', finish);
    element.addEventListener('pointercancel', finish);
    handlers.press();
  };
  const click = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };
  element.addEventListener('pointerdown', down);
  element.addEventListener('click', click, true);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('click', click, true);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', finish);
    element.removeEventListener('pointercancel', finish);
  };
}
