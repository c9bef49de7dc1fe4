/** The platform's notification permission, as the check (which never prompts) answers it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationPermissions = {
  /** The current status, without asking the traveller. Never throws: an unreadable status is "undetermined". */
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the traveller (where the platform still may) and answers the resulting status. Never throws. */
  requestPermission(): Promise<NotificationPermissionStatus>;
};
