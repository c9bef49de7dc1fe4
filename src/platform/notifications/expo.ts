import * as Notifications from 'expo-notifications';
import { LogBase } from '@/core/logging';
import type { NotificationPermissions, NotificationPermissionStatus } from './types';

const log = LogBase.extend('NotificationPermissions');

const statusOf = (answer: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus => {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
};

/** The phone's notification permission through expo-notifications. */
export const expoNotificationPermissions: NotificationPermissions = {
  async getPermissionStatus() {
    try {
      return statusOf(await Notifications.getPermissionsAsync());
    } catch (e) {
      log.warn('Could not read the notification permission', e);
      return 'unavailable';
    }
  },
  async requestPermission(kinds) {
    try {
      return statusOf(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: kinds.includes('alert'), allowBadge: kinds.includes('badge') },
        }),
      );
    } catch (e) {
      log.warn('Could not ask for the notification permission', e);
      return 'unavailable';
    }
  },
};
