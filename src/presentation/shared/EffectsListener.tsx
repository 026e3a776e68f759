import { useProvided } from '../../toolkit';
import type { Holder, HolderClass } from '../../toolkit';
import { useBuildContext } from './buildContext';
import { useScreenEffects } from './useScreenEffects';

/** Carries out the effects of the view model of `of` provided above it, for the screen it lies in. */
export function EffectsListener<H extends Holder>({ of }: { of: HolderClass<H> }) {
  const context = useBuildContext();
  useScreenEffects(context, useProvided(of));
  return null;
}
