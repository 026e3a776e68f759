import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Provider, useNavigator, useProvided, useRouteEntry, useSnackBar } from '../../toolkit';
import type { HolderClass, Navigator, RouteEntry, SnackBarController, StateHolder } from '../../toolkit';

/** The view models provided above a view, nearest first. */
interface ScopeLink {
  readonly holder: StateHolder<unknown>;
  readonly parent: ScopeLink | null;
}

const ScopeContext = createContext<ScopeLink | null>(null);

/**
 * A view's place in the tree, as a value that can be kept and passed on (in
 * route arguments, to view-model operations): the navigator, the snack-bar
 * host, the route entry it lies in and the view models provided above it.
 */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly snackBar: SnackBarController | null;
  readonly entry: RouteEntry | null;
  /** False once the view is gone. */
  readonly mounted: boolean;
  /** The nearest view model of `type` provided above the view (with `Provide`), or null. */
  lookup<T>(type: HolderClass<T>): T | null;
}

function optional<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const snackBar = optional(useSnackBar);
  const entry = useRouteEntry();
  const scope = useContext(ScopeContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<BuildContext>(
    () => ({
      navigator,
      snackBar,
      entry,
      get mounted() {
        return mounted.current;
      },
      lookup<T>(type: HolderClass<T>): T | null {
        for (let link = scope; link; link = link.parent) if (link.holder instanceof type) return link.holder as T;
        return null;
      },
    }),
    [navigator, snackBar, entry, scope],
  );
}

/** `lookup` that fails like a missing provider does. */
export function readFrom<T>(context: BuildContext, type: HolderClass<T>): T {
  const found = context.lookup(type);
  if (found === null) throw new Error(`No ${type.name} provided above this context`);
  return found;
}

// Any view model, whatever its state type (the holder class itself is invariant in it).
export type AnyHolder = Pick<StateHolder<unknown>, 'state' | 'close' | 'isClosed'>;

function ScopeMark<T extends AnyHolder>({ of, children }: { of: HolderClass<T>; children?: ReactNode }) {
  const holder = useProvided(of) as unknown as StateHolder<unknown>;
  const parent = useContext(ScopeContext);
  const link = useMemo(() => ({ holder, parent }), [holder, parent]);
  return <ScopeContext.Provider value={link}>{children}</ScopeContext.Provider>;
}

type ProvideProps<T> = { of: HolderClass<T>; children?: ReactNode } & (
  | { create: () => T; value?: never }
  | { value: T; create?: never }
);

/**
 * The toolkit's provider, also recorded in the view's BuildContext so that a
 * route can hand the same view model down to the screen it opens.
 */
export function Provide<T extends AnyHolder>(props: ProvideProps<T>) {
  const inner = <ScopeMark of={props.of}>{props.children}</ScopeMark>;
  const of = props.of as unknown as HolderClass<StateHolder<unknown>>;
  return props.create ? (
    <Provider of={of} create={props.create as unknown as () => StateHolder<unknown>}>
      {inner}
    </Provider>
  ) : (
    <Provider of={of} value={props.value as unknown as StateHolder<unknown>}>
      {inner}
    </Provider>
  );
}
