import { localNotificationPermissions, notificationPermissionCalls } from './local';
import type { NotificationPermissionStatus } from './types';

export const notificationPermissionRecorder = notificationPermissionCalls;

/** Sets what the permission check answers from now on. */
export function setNotificationPermissionStatus(status: NotificationPermissionStatus): void {
  localNotificationPermissions.setStatus(status);
}
