import { LogBase } from '@/core/logging';
import { createCallRecorder, type CallRecorder } from '@/platform/callRecorder';
import type { NotificationPermissions, NotificationPermissionStatus } from './types';

const log = LogBase.extend('NotificationPermissions');

/**
 * The permission as it runs here: "undetermined" until asked, then what the traveller answered (granted
 * here). Tests set the status they need.
 */
export function createLocalNotificationPermissions(
  recorder: CallRecorder,
): NotificationPermissions & { setStatus(status: NotificationPermissionStatus): void } {
  let status: NotificationPermissionStatus = 'undetermined';
  return {
    setStatus(next) {
      status = next;
    },
    async getPermissionStatus() {
      recorder.record('getPermissionStatus');
      try {
        recorder.failIfAsked('getPermissionStatus');
        return status;
      } catch (e) {
        log.warn('Could not read the notification permission', e);
        return 'undetermined';
      }
    },
    async requestPermission() {
      recorder.record('requestPermission');
      try {
        recorder.failIfAsked('requestPermission');
        if (status === 'undetermined') status = 'granted';
        return status;
      } catch (e) {
        log.warn('Could not ask for the notification permission', e);
        return 'undetermined';
      }
    },
  };
}

export const notificationPermissionCalls = createCallRecorder('NotificationPermissions');

export const localNotificationPermissions = createLocalNotificationPermissions(notificationPermissionCalls);
