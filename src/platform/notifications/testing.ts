import { localNotificationPermissions, notificationPermissionCalls } from './local';
import type { NotificationPermissionStatus } from './types';

export { createLocalNotificationPermissions } from './local';
export const notificationPermissionRecorder = notificationPermissionCalls;

/**
 * For `jest.mock('@/platform/notifications', ...)`: the layer over a simulated phone. The shared test set-up
 * puts it in place for every test.
 */
export const simulatedNotificationsModule = () => ({ notificationPermissions: localNotificationPermissions });

/** Sets what the permission check answers from now on ("undetermined": not asked yet, which reads "denied"). */
export function setNotificationPermissionStatus(status: NotificationPermissionStatus | 'undetermined'): void {
  localNotificationPermissions.setStatus(status === 'undetermined' ? 'denied' : status);
}

/** What the traveller answers the next system requests. */
export const setNotificationRequestAnswer = (answer: 'granted' | 'denied') =>
  localNotificationPermissions.setAnswer(answer);

export function resetNotificationPermissions(): void {
  localNotificationPermissions.reset();
  notificationPermissionCalls.clear();
}
