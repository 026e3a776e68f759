import type { ReactNode } from 'react';
import type { HolderClass, StateHolder } from './StateHolder';
import { useProvidedIf } from './provider';
import { useFilteredState, useStateListener } from './hooks';
import type { StateFilter, StateOf } from './hooks';

/** Either a holder given directly or the class of a provided one. */
type Source<H> = { holder: H; of?: never } | { of: HolderClass<H>; holder?: never };

function useSource<H>(source: Source<H>): H {
  const provided = useProvidedIf(source.of);
  return source.holder ?? (provided as H);
}

export type BuilderProps<H extends StateHolder<unknown>> = Source<H> & {
  /** Rebuild only when this answers true for (state last built, new state). */
  buildWhen?: StateFilter<StateOf<H>>;
  children: (state: StateOf<H>, holder: H) => ReactNode;
};

export function Builder<H extends StateHolder<unknown>>(props: BuilderProps<H>) {
  const holder = useSource<H>(props);
  const state = useFilteredState(holder as StateHolder<StateOf<H>>, props.buildWhen);
  return <>{props.children(state, holder)}</>;
}

export type ListenerProps<H extends StateHolder<unknown>> = Source<H> & {
  listener: (state: StateOf<H>, holder: H) => void;
  listenWhen?: StateFilter<StateOf<H>>;
  children?: ReactNode;
};

export function Listener<H extends StateHolder<unknown>>(props: ListenerProps<H>) {
  const holder = useSource<H>(props);
  useStateListener(holder as StateHolder<StateOf<H>>, (s) => props.listener(s, holder), props.listenWhen);
  return <>{props.children}</>;
}
