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

/** A screen with a side drawer that slides in from the start edge (the right, in Arabic). */
export function DrawerFrame({ drawer, children }: { drawer: ReactNode; children?: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(() => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }), [isOpen]);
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
