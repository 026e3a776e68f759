import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import './drawer.css';

interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen above this view (a no-op control when there is none). */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext) ?? { isOpen: false, open() {}, close() {} };
}

/**
 * A screen with a side drawer that slides in from the start edge (the right, in Arabic).
 * `prepare` reads what the drawer needs (its code); the drawer opens once that is done, so it
 * never slides in empty. A drawer whose code cannot be read opens all the same, to show the error.
 */
export function DrawerFrame({ drawer, prepare, children }: { drawer: ReactNode; prepare?: () => Promise<unknown>; children?: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(() => {
    const open = () => {
      if (!prepare) return setOpen(true);
      prepare().then(
        () => setOpen(true),
        () => setOpen(true),
      );
    };
    return { isOpen, open, close: () => setOpen(false) };
  }, [isOpen, prepare]);
  return (
    <DrawerContext.Provider value={control}>
      {children}
      {isOpen && (
        <div className="drawer-scrim" data-testid="drawer-scrim" onClick={() => setOpen(false)}>
          <nav className="drawer" aria-label="القائمة" onClick={(e) => e.stopPropagation()}>
            {drawer}
          </nav>
        </div>
      )}
    </DrawerContext.Provider>
  );
}
