import type { Holder } from '../../../toolkit';
import { Effects } from '../screenEffects';
import type { ScreenEffect } from '../screenEffects';

/** The effects `holder` asks for from now on, one list per `Effects` state. */
export function recordEffects(holder: Holder<unknown>): (readonly ScreenEffect[])[] {
  const seen: (readonly ScreenEffect[])[] = [];
  holder.subscribe((state) => {
    if (state instanceof Effects) seen.push(state.effects);
  });
  return seen;
}
