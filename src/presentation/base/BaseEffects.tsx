import { useMemo } from 'react';
import { useProvided } from '../../toolkit';
import type { Navigator, SnackBarController } from '../../toolkit';
import type { BuildContext } from '../shared/buildContext';
import { useScreenEffects } from '../shared/useScreenEffects';
import { BaseViewModel } from './baseViewModel';

/**
 * Shows the app-wide view model's effects (the outcome of a sign-out) from the
 * app's frame, so they show once whichever screen asked and whether or not it
 * is still open.
 */
export function BaseEffects({ navigator, snackBars }: { navigator: Navigator; snackBars: SnackBarController }) {
  const base = useProvided(BaseViewModel);
  const context = useMemo<BuildContext>(
    () => ({ navigator, snackBar: snackBars, entry: null, mounted: true, lookup: () => null }),
    [navigator, snackBars],
  );
  useScreenEffects(context, base);
  return null;
}
