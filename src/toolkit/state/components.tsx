/*
 * Component forms of the state hooks: one rebuilds its children from a holder's filtered state,
 * the other runs a callback for emitted states and renders its children as they are. Both first
 * settle on a holder, given directly or looked up by class, and pass it to the hooks that
 * subscribe.
 */
import type { ReactNode } from 'react';
import type { Holder, HolderClass } from './StateHolder';
import { useProvidedIf } from './provider';
import { useFilteredState, useStateListener } from './hooks';
import type { StateFilter, StateOf } from './hooks';

/** Either a holder given directly or the class of a provided one. */
type Source<H> = { holder: H; of?: never } | { of: HolderClass<H>; holder?: never };

function useSource<H>(source: Source<H>): H {
  // Called even when a holder is given, because hooks must run in the same order on every render.
  // Without a class it yields null instead of throwing.
  const provided = useProvidedIf(source.of);
  return source.holder ?? (provided as H);
}

export type BuilderProps<H extends Holder> = Source<H> & {
  /** Rebuild only when this answers true for (state last built, new state). */
  buildWhen?: StateFilter<StateOf<H>>;
  children: (state: StateOf<H>, holder: H) => ReactNode;
};

export function Builder<H extends Holder>(props: BuilderProps<H>) {
  const holder = useSource<H>(props);
  const state = useFilteredState(holder as Holder<StateOf<H>>, props.buildWhen);
  return <>{props.children(state, holder)}</>;
}

export type ListenerProps<H extends Holder> = Source<H> & {
  listener: (state: StateOf<H>, holder: H) => void;
  listenWhen?: StateFilter<StateOf<H>>;
  children?: ReactNode;
};

export function Listener<H extends Holder>(props: ListenerProps<H>) {
  const holder = useSource<H>(props);
  // An inline callback is fine here: the hook keeps the latest one in a ref and subscribes again
  // only when the holder changes.
  useStateListener(holder as Holder<StateOf<H>>, (s) => props.listener(s, holder), props.listenWhen);
  return <>{props.children}</>;
}
