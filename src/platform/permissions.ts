export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Runtime permissions and the app's system settings page. */
export interface Permissions {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotification(): Promise<PermissionStatus>;
  /** Opens the app's system settings page; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
