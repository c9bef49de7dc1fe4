import { createCallRecorder, type CallRecorder } from '@/platform/callRecorder';
import type { NotificationPermissions, NotificationPermissionStatus } from './types';

/**
 * A simulated phone: "denied" (not asked yet) until asked; a request while "denied" answers what the traveller
 * is set to answer ("granted" unless told otherwise) and after a refusal the system may not ask again.
 */
export function createLocalNotificationPermissions(recorder: CallRecorder): NotificationPermissions & {
  setStatus(status: NotificationPermissionStatus): void;
  setAnswer(status: 'granted' | 'denied'): void;
  reset(): void;
} {
  let status: NotificationPermissionStatus = 'denied';
  let answer: 'granted' | 'denied' = 'granted';
  let asked = false;
  return {
    setStatus(next) {
      status = next;
    },
    setAnswer(next) {
      answer = next;
    },
    reset() {
      status = 'denied';
      answer = 'granted';
      asked = false;
    },
    async getPermissionStatus() {
      recorder.record('getPermissionStatus');
      try {
        recorder.failIfAsked('getPermissionStatus');
        return status;
      } catch {
        return 'unavailable';
      }
    },
    async requestPermission(kinds) {
      recorder.record('requestPermission', kinds);
      try {
        recorder.failIfAsked('requestPermission');
      } catch {
        return 'unavailable';
      }
      if (status === 'denied') {
        // a second refusal blocks, as the phone stops asking after the traveller said no
        status = answer === 'granted' ? 'granted' : asked ? 'blocked' : 'denied';
        asked = true;
      }
      return status;
    },
  };
}

export const notificationPermissionCalls = createCallRecorder('NotificationPermissions');

export const localNotificationPermissions = createLocalNotificationPermissions(notificationPermissionCalls);
