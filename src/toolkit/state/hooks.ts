import { useCallback, useEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Holder } from './StateHolder';

export type StateOf<H> = H extends Holder<infer S> ? S : never;
export type StateFilter<S> = (previous: S, next: S) => boolean;

/** The holder's current state; the view re-renders on every new state object. */
export function useHolderState<S>(holder: Holder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}

/**
 * The last state that passed `buildWhen(previous, next)`, where previous is
 * the state the view was last built with. States that do not pass leave the
 * view as it is.
 */
export function useFilteredState<S>(holder: Holder<S>, buildWhen?: StateFilter<S>): S {
  const filter = useRef(buildWhen);
  filter.current = buildWhen;
  const store = useMemo(() => {
    let built = holder.state;
    const accept = (next: S) => {
      const f = filter.current;
      if (f && !f(built, next)) return false;
      built = next;
      return true;
    };
    return {
      subscribe(onChange: () => void) {
        // A state emitted between render and subscription is not lost.
        if (holder.state !== built && accept(holder.state)) onChange();
        return holder.subscribe((next) => {
          if (accept(next)) onChange();
        });
      },
      snapshot: () => built,
    };
  }, [holder]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/**
 * Runs `listener` once for every state the holder emits (and that passes
 * `listenWhen`), after the render that follows it, never during a render.
 * Equal states emitted twice run it twice.
 */
export function useStateListener<S>(
  holder: Holder<S>,
  listener: (state: S) => void,
  listenWhen?: StateFilter<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const queue = useRef<S[]>([]);
  const [tick, bump] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const when = latest.current.listenWhen;
      const pass = !when || when(previous, next);
      previous = next;
      if (!pass) return;
      queue.current.push(next);
      bump();
    });
  }, [holder]);

  useEffect(() => {
    // Draining empties the queue, so StrictMode's second run finds nothing to repeat.
    const pending = queue.current.splice(0);
    for (const state of pending) latest.current.listener(state);
  }, [tick]);
}
