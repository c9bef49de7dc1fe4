/**
 * The platform's notification permission: "granted"; "denied" while the system may still ask; "blocked" once
 * it may not (only the system settings can change it); "unavailable" where there are no notifications.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type NotificationPermissionKind = 'alert' | 'badge';

export type NotificationPermissions = {
  /** The current status, without asking the traveller. Never throws: an unreadable status is "unavailable". */
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the traveller (where the system still may) and answers the resulting status. Never throws. */
  requestPermission(kinds: NotificationPermissionKind[]): Promise<NotificationPermissionStatus>;
};
