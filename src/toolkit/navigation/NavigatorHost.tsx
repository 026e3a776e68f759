import { memo, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Navigator, RouteEntry } from './Navigator';
import { entryReadiness } from './entryReadiness';
import type { RoutePreparer } from './entryReadiness';
import { bindHistory } from './history';
import { NavigatorContext, RouteEntryContext } from './context';
import './navigator.css';

/** Builds the view of a named route; supplied by the app (its route table). */
export type RouteResolver = (name: string, args: unknown) => ReactNode;

export interface NavigatorHostProps {
  navigator: Navigator;
  resolve: RouteResolver;
  /**
   * What a named entry needs read before it is built. A pushed entry is shown
   * once that read has settled, so it draws its content in its first frame;
   * until then the page beneath stays on show (taking no input).
   */
  prepare?: RoutePreparer;
  /** Tie the stack to the browser's history and back button (default true). */
  history?: boolean;
}

/**
 * Shows every entry of the stack. Pages below the top page stay mounted but
 * covered (their state and scroll position survive); dialogs and sheets are
 * drawn over the page beneath them; only the top entry takes input.
 */
export function NavigatorHost({ navigator, resolve, prepare, history = true }: NavigatorHostProps) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const [, readied] = useReducer((n: number) => n + 1, 0);
  const [isReady] = useState(() => entryReadiness(prepare, readied));
  useEffect(() => (history ? bindHistory(navigator) : undefined), [navigator, history]);

  // An entry still being prepared is not built or drawn yet, and covers nothing.
  const shown = entries.map(isReady);
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && shown[i]) topPage = i;
  });
  const top = entries.length - 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="tk-nav">
        {entries.map((entry, i) =>
          shown[i] ? (
            <EntryView
              key={entry.id}
              entry={entry}
              resolve={resolve}
              navigator={navigator}
              covered={i < topPage}
              inactive={i < top}
            />
          ) : (
            // Its place, empty and not drawn, until it is ready.
            <section key={entry.id} className="tk-page" data-route={entry.name} data-pending inert />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

interface EntryViewProps {
  entry: RouteEntry;
  resolve: RouteResolver;
  navigator: Navigator;
  covered: boolean;
  inactive: boolean;
}

const EntryView = memo(function EntryView({ entry, resolve, navigator, covered, inactive }: EntryViewProps) {
  // Built once per entry: later renders of the host must not rebuild a screen.
  const view = useMemo(() => (entry.content ? entry.content() : resolve(entry.name, entry.args)), [entry]);
  const body = <RouteEntryContext.Provider value={entry}>{view}</RouteEntryContext.Provider>;
  const common = {
    'data-route': entry.name,
    'data-covered': covered || undefined,
    'aria-hidden': covered || undefined,
    inert: inactive || undefined,
  };

  if (entry.kind === 'page') {
    return (
      <section className="tk-page" {...common}>
        {body}
      </section>
    );
  }
  const onBarrier = () => {
    if (entry.dismissible && navigator.top === entry) navigator.pop();
  };
  return (
    <div className={`tk-barrier tk-barrier-${entry.kind}`} onClick={onBarrier} {...common}>
      <DialogFrame kind={entry.kind} label={entry.label}>
        {body}
      </DialogFrame>
    </div>
  );
});

// The dialog's name is the label it was opened with, else its title: the
// first heading (or element marked as the title) inside it. Everything beneath is inert, so focus stays inside.
const TITLE = '[data-dialog-title], h1, h2, h3, h4, h5, h6, strong';
let titleIds = 0;

function DialogFrame({ kind, label, children }: { kind: RouteEntry['kind']; label?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const label = () => {
      if (dialog.hasAttribute('aria-label')) return;
      const title = dialog.querySelector<HTMLElement>(TITLE);
      if (!title) return;
      if (!title.id) title.id = `tk-dialog-title-${++titleIds}`;
      if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id);
    };
    label();
    // A lazily built dialog gets its title later.
    const watcher = new MutationObserver(label);
    watcher.observe(dialog, { childList: true, subtree: true });
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => watcher.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className={kind === 'sheet' ? 'tk-sheet' : 'tk-dialog'}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  );
}
