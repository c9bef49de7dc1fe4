import { browserNotificationPermissions } from './browser';
import type { NotificationPermissions } from './types';

export type { NotificationPermissionKind, NotificationPermissions, NotificationPermissionStatus } from './types';

/** In the browser: the page's notification permission. */
export const notificationPermissions: NotificationPermissions = browserNotificationPermissions;
