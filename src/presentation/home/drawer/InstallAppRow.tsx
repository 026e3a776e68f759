/*
 * Follows the platform's install offer as an external store, so the row comes and goes while the
 * menu is open.
 */
import { useSyncExternalStore } from 'react';
import { platformServices } from '../../../platform/services';
import { Icon } from '../../shared/Icon';

export const INSTALL_APP_TITLE = 'تثبيت التطبيق';

/** The side-menu row that offers to install the app, shown only while the browser holds an offer. */
export function InstallAppRow({ close }: { close: () => void }) {
  const offer = platformServices().installPrompt;
  const available = useSyncExternalStore(
    (listener) => offer.subscribe(listener),
    () => offer.available,
  );
  // Stands after the hook, since React needs the same hooks to run on every render.
  if (!available) return null;
  return (
    <li>
      <button
        type="button"
        className="drawer-row"
        data-testid="drawer-install"
        onClick={() => {
          // Closes the menu first, then asks within the same click, because browsers tie install
          // prompts to a user gesture.
          close();
          void offer.prompt();
        }}
      >
        <span className="tt-title-medium">{INSTALL_APP_TITLE}</span>
        <Icon name="install" className="theme-icon" />
      </button>
    </li>
  );
}
