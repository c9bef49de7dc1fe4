import { LogBase } from '@/core/logging';
import type { NotificationPermissions, NotificationPermissionStatus } from './types';

const log = LogBase.extend('NotificationPermissions');

type BrowserNotification = {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
};

const api = () => (globalThis as { Notification?: BrowserNotification }).Notification;

/** The page's answer as the app reads it: the browser stops asking once the traveller has refused. */
const statusOf = (permission: BrowserNotification['permission']): NotificationPermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'blocked' : 'denied';

/** The browser's notification permission for the app's page. */
export const browserNotificationPermissions: NotificationPermissions = {
  async getPermissionStatus() {
    const notifications = api();
    return notifications ? statusOf(notifications.permission) : 'unavailable';
  },
  async requestPermission() {
    const notifications = api();
    if (!notifications) return 'unavailable';
    try {
      return statusOf(await notifications.requestPermission());
    } catch (e) {
      log.warn('Could not ask for the notification permission', e);
      return statusOf(notifications.permission);
    }
  },
};
