/*
 * Simulates the notification permission: a request copies `answer` into `status`, so later status
 * reads agree with it. Opening the settings is counted and answers false.
 */
import type { PermissionStatus, Permissions } from '../permissions';

export class FakePermissions implements Permissions {
  status: PermissionStatus = 'prompt';
  answer: PermissionStatus = 'granted';
  requests = 0;
  settingsOpened = 0;
  async notificationStatus(): Promise<PermissionStatus> {
    return this.status;
  }
  async requestNotification(): Promise<PermissionStatus> {
    this.requests++;
    this.status = this.answer;
    return this.status;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
