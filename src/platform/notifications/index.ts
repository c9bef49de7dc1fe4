import { expoNotificationPermissions } from './expo';
import type { NotificationPermissions } from './types';

export type { NotificationPermissionKind, NotificationPermissions, NotificationPermissionStatus } from './types';

/** The phone's notification permission. */
export const notificationPermissions: NotificationPermissions = expoNotificationPermissions;
