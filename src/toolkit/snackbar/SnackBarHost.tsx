import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useKeptHeight } from '../scale/keptHeight';
import { SNACK_BAR_DURATION_MS } from './SnackBarController';
import type { SnackBarController, SnackBarItem } from './SnackBarController';
import './snackbar.css';

const SnackBarContext = createContext<SnackBarController | null>(null);

/** Thrown by useSnackBar when no SnackBarHost is above the view. */
export class SnackBarHostMissingError extends Error {
  constructor() {
    super('No snack-bar host above this view: render it inside <SnackBarHost>.');
    this.name = 'SnackBarHostMissingError';
  }
}

export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new SnackBarHostMissingError();
  return controller;
}

/**
 * Sits at the root, above the navigator, so a snack bar outlives the page that
 * showed it. Shows the controller's current snack bar at the bottom of the frame, and keeps
 * its height (0 without one) in `--tk-snackbar-height`, which `.tk-above-snack-bar` reads.
 */
export function SnackBarHost({ controller, children }: { controller: SnackBarController; children?: ReactNode }) {
  const current = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.current,
    () => controller.current,
  );
  const slot = useRef<HTMLDivElement>(null);
  useKeptHeight(slot, '--tk-snackbar-height');
  return (
    <SnackBarContext.Provider value={controller}>
      {children}
      <div className="tk-snackbar-slot" role="status" aria-live="polite" ref={slot}>
        {current && <SnackBar key={current.id} item={current} controller={controller} />}
      </div>
    </SnackBarContext.Provider>
  );
}

function SnackBar({ item, controller }: { item: SnackBarItem; controller: SnackBarController }) {
  // The host keys this component by item id, so each item mounts anew and its time counts from
  // being shown, not from being queued: with two default items queued together, the second runs
  // from 4000 to 8000 ms.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The id check keeps a late timer from hiding the successor of an item that has already
      // gone.
      if (controller.current?.id === item.id) controller.hideCurrent();
    }, item.durationMs ?? SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [item, controller]);

  const onAction = () => {
    // Hiding comes before the callback, so an action that reads the controller or queues another
    // snack bar no longer finds this item at the front.
    if (controller.current?.id === item.id) controller.hideCurrent();
    item.onAction?.();
  };

  return (
    <div className={item.error ? 'tk-snackbar tk-snackbar-error' : 'tk-snackbar'} data-error={item.error || undefined}>
      <span className="tk-snackbar-text">{item.text}</span>
      {item.actionLabel !== undefined && (
        <button type="button" className="tk-snackbar-action" onClick={onAction}>
          {item.actionLabel}
        </button>
      )}
    </div>
  );
}
