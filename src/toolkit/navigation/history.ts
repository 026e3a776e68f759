import type { Navigator } from './Navigator';

/** What the binding needs of the window; a test may hand in another one. */
export interface HistoryHost {
  readonly history: History;
  readonly location: Location;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

interface NavHistoryState {
  navIndex: number;
  navSession: string;
}

/**
 * Keeps the browser's history in step with the navigator: one history entry
 * per stack entry, each marked only with its position (arguments stay in
 * memory, they may be live objects). The back button becomes the navigator's
 * system back; an entry that refuses it gets its history entry back. The top
 * entry's route name is shown in location.hash.
 * Returns the function that unbinds.
 */
export function bindHistory(nav: Navigator, host: HistoryHost = window): () => void {
  const session = Math.random().toString(36).slice(2);
  // Where the browser stands, as a stack position.
  let index = 0;
  // A history.go() of ours that has not landed yet; changes wait for it.
  let travelling = false;
  // Set while the back button's steps are applied, so they sync once at the end.
  let applying = false;

  const mark = (navIndex: number): NavHistoryState => ({ navIndex, navSession: session });
  const urlFor = (name: string) => `${host.location.pathname}${host.location.search}#${name}`;

  function sync(): void {
    if (travelling || applying) return;
    const entries = nav.entries;
    const target = entries.length - 1;
    if (index > target) {
      travelling = true;
      host.history.go(target - index);
      return;
    }
    while (index < target) {
      index++;
      host.history.pushState(mark(index), '', urlFor(entries[index].name));
    }
    host.history.replaceState(mark(index), '', urlFor(entries[target].name));
  }

  function onPopState(e: PopStateEvent): void {
    const state = e.state as Partial<NavHistoryState> | null;
    const ours = state?.navSession === session && typeof state.navIndex === 'number';
    if (travelling) {
      travelling = false;
      if (ours) index = state.navIndex as number;
      sync();
      return;
    }
    if (!ours) {
      // A history entry the app did not make (the address bar's hash was
      // edited): it lies one step beyond where we were; step back off it.
      index++;
      sync();
      return;
    }
    const landed = state.navIndex as number;
    const steps = nav.entries.length - 1 - landed;
    index = landed;
    applying = true;
    try {
      for (let i = 0; i < steps; i++) {
        const before = nav.entries.length;
        nav.systemBack();
        if (nav.entries.length === before) break; // refused, or nothing left to close
      }
    } finally {
      applying = false;
    }
    sync();
  }

  host.history.replaceState(mark(0), '', urlFor(nav.entries[0].name));
  // Entries pushed before binding (unusual) get their history entries now.
  sync();
  const unsubscribe = nav.subscribe(sync);
  host.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}
