import { useState } from 'react';
import { platformServices } from '../../../platform/services';
import { PushNotifications } from '../../../notifications/pushNotifications';
import type { BuildContext } from '../../shared/buildContext';

function BellIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" className="permission-bell">
      <path d="M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" />
      <path d="M2 8a10 10 0 0 1 3-6M22 8a10 10 0 0 0-3-6" stroke="currentColor" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

export const NO_SETTINGS_PAGE =
  'This browser has no settings page to open: tap the icon beside the address, open the site settings, and allow notifications.';

function PermissionDialog({ close }: { close: (value: boolean) => void }) {
  const [noSettingsPage, setNoSettingsPage] = useState(false);
  const openSettings = async () => {
    const opened = await platformServices().permissions.openAppSettings().catch(() => false);
    if (opened) close(true);
    else setNoSettingsPage(true);
  };
  return (
    <div className="permission-dialog" data-testid="permission-dialog" lang="en" dir="ltr">
      <BellIcon />
      <strong className="permission-title" data-dialog-title>
        Enable notifications
      </strong>
      <p className="permission-text">Turn on notifications to get the latest updates and best offers</p>
      {noSettingsPage && (
        <p className="permission-text permission-how" role="status" data-testid="permission-how">
          {NO_SETTINGS_PAGE}
        </p>
      )}
      <div className="permission-buttons">
        <button type="button" className="permission-later" onClick={() => close(false)}>
          Another time
        </button>
        {!noSettingsPage && (
          <button type="button" className="permission-settings" onClick={() => void openSettings()}>
            Go Setting
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The dialog for a permission the browser will no longer ask for; completes
 * when it closes. Where there is no settings page to open, it says how to
 * allow notifications instead.
 */
export async function showPermissionDialog(context: BuildContext): Promise<void> {
  const nav = context.navigator;
  let id = -1;
  const close = (value: boolean) => {
    if (nav.top.id === id) nav.pop(value);
  };
  const shown = nav.show<boolean>(() => <PermissionDialog close={close} />, { kind: 'dialog', name: 'permissionDialog' });
  id = nav.top.id;
  await shown;
}

/**
 * Answers true once the view's page is the top entry (at once when it is already),
 * false when the page has left the stack first.
 */
function untilOnTop(context: BuildContext): Promise<boolean> {
  const nav = context.navigator;
  const page = context.entry;
  const onTop = () => page === null || nav.top.id === page.id;
  const gone = () => !context.mounted || (page !== null && !nav.entries.some((e) => e.id === page.id));
  if (onTop() || gone()) return Promise.resolve(!gone());
  return new Promise((resolve) => {
    const stop = nav.subscribe(() => {
      if (!onTop() && !gone()) return;
      stop();
      resolve(!gone());
    });
  });
}

/**
 * Push set-up, then the permission request. Only a permission the browser
 * has blocked for good ("denied" on the web, where no second request is
 * possible) opens the dialog, and only over the page that asked: while another
 * screen lies on it, the dialog waits until that page is on top again.
 */
export async function requestNotificationPermission(context: BuildContext): Promise<void> {
  await PushNotifications.initNotifications();
  const permissions = platformServices().permissions;
  await permissions.requestNotification();
  const status = await permissions.notificationStatus();
  console.log(`status === ${status}`);
  if (status === 'denied' && (await untilOnTop(context))) await showPermissionDialog(context);
}
