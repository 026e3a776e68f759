import { useEffect } from 'react';
import type { BuildContext } from './buildContext';

/** Leaves one turn after the user's action, with the one result every way back gives. */
export function leaveWith(context: BuildContext, result: unknown): void {
  const entry = context.entry;
  setTimeout(() => {
    if (entry && context.navigator.top.id === entry.id) context.navigator.pop(result);
  }, 0);
}

/**
 * The browser's back reaches a page whose entry refuses it as a refused system
 * back: the stack stays as it was, and the page then leaves on its own with
 * `result`. A back that closed a page above this one changed the stack during
 * the same event, and is not this page's to handle.
 */
export function useRefusedBack(context: BuildContext, result: unknown): void {
  useEffect(() => {
    const nav = context.navigator;
    let changedThisTurn = false;
    const unsubscribe = nav.subscribe(() => {
      changedThisTurn = true;
      setTimeout(() => (changedThisTurn = false), 0);
    });
    const onPop = () => {
      const entry = context.entry;
      if (!changedThisTurn && entry?.refusesBack && nav.top.id === entry.id) leaveWith(context, result);
    };
    window.addEventListener('popstate', onPop);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, [context, result]);
}
