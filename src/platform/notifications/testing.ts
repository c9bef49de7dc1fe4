import { notificationPermissionCalls, notificationPermissions, type NotificationPermissionStatus } from './index';

export const notificationPermissionRecorder = notificationPermissionCalls;

/** Sets what the permission check answers from now on. */
export function setNotificationPermissionStatus(status: NotificationPermissionStatus): void {
  (notificationPermissions as unknown as { setStatus(s: NotificationPermissionStatus): void }).setStatus(status);
}
