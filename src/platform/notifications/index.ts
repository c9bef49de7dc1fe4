import { localNotificationPermissions } from './local';
import type { NotificationPermissions } from './types';

export type { NotificationPermissions, NotificationPermissionStatus } from './types';

export const notificationPermissions: NotificationPermissions = localNotificationPermissions;
