/*
 * Reports and requests notification permission in the app's own terms, answering `denied` where
 * the browser has no `Notification`.
 */
import type { PermissionStatus, Permissions } from '../permissions';

/**
 * `default` means the user has not decided yet; `granted` and `denied` pass through unchanged.
 */
const fromBrowser = (p: NotificationPermission): PermissionStatus => (p === 'default' ? 'prompt' : p);

export const webPermissions: Permissions = {
  async notificationStatus() {
    return typeof Notification === 'undefined' ? 'denied' : fromBrowser(Notification.permission);
  },
  async requestNotification() {
    return typeof Notification === 'undefined' ? 'denied' : fromBrowser(await Notification.requestPermission());
  },
  async openAppSettings() {
    // A web page cannot open the browser's site settings.
    return false;
  },
};
