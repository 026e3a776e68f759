import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, WheelEvent as ReactWheelEvent } from 'react';

/**
 * Pointer and wheel handlers that turn a drag (touch, pen or mouse) along one
 * axis into whole steps: every `stepPixels` moved is one step, dragging
 * towards the start of the axis counts up, as when a wheel is turned under a finger.
 */
export function useDragSteps(axis: 'x' | 'y', stepPixels: number, onSteps: (steps: number) => void) {
  const drag = useRef<{ id: number; last: number } | null>(null);
  const wheel = useRef(0);
  const at = (e: { clientX: number; clientY: number }) => (axis === 'x' ? e.clientX : e.clientY);
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      drag.current = { id: e.pointerId, last: at(e) };
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const steps = Math.trunc((d.last - at(e)) / stepPixels);
      if (steps === 0) return;
      // Held only once it moves, so that a tap still reaches what lies under it.
      if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
      d.last -= steps * stepPixels;
      onSteps(steps);
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      if (drag.current?.id === e.pointerId) drag.current = null;
    },
    onPointerCancel() {
      drag.current = null;
    },
    onWheel(e: ReactWheelEvent<HTMLElement>) {
      wheel.current += axis === 'x' && e.deltaX !== 0 ? e.deltaX : e.deltaY;
      const steps = Math.trunc(wheel.current / stepPixels);
      if (steps === 0) return;
      wheel.current -= steps * stepPixels;
      onSteps(steps);
    },
  };
}

/** The step a key asks for on a picker: arrows one, page keys `page`, Home and End to the ends. */
export function keySteps(key: string, page: number): number | 'min' | 'max' | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return 1;
    case 'ArrowDown':
    case 'ArrowLeft':
      return -1;
    case 'PageUp':
      return page;
    case 'PageDown':
      return -page;
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return null;
  }
}
