import { useNavigator, useRouteEntry } from '../../toolkit';
import { Icon } from './Icon';

/**
 * The leading back arrow of an app bar, shown when the page has a page below
 * it. It goes back the way the system back does, so a page that refuses the
 * system back refuses it too. Without it, a page installed full-screen (no
 * browser controls) would be a dead end.
 */
export function BackButton() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  if (!entry || navigator.entries[0]?.id === entry.id) return null;
  return (
    <button type="button" className="icon-button app-bar-back" aria-label="رجوع" onClick={() => navigator.systemBack()}>
      <Icon name="arrowBack" />
    </button>
  );
}
