import { useCallback, useMemo } from 'react';
import { LogBase } from '@/core/logging';
import { Storage, StorageKeys } from '@/core/storage';
import { notificationPermissions } from '@/platform/notifications';
import { useNotificationPermissionInformationModalPrompt } from './permissionPrompt';

const log = LogBase.extend('Notifications');

const PROMPT_COUNT_KEY = StorageKeys.notificationPromptCount;

/** How many times the system was asked for the notification permission through this app (0 when unreadable). */
export async function readPromptCount(): Promise<number> {
  const text = await Storage.getString(PROMPT_COUNT_KEY);
  const count = text === undefined ? NaN : Number(text);
  return Number.isInteger(count) && count >= 0 ? count : 0;
}

export async function increasePromptCount(): Promise<void> {
  await Storage.setString(PROMPT_COUNT_KEY, String((await readPromptCount()) + 1));
}

/**
 * Asks for the notification permission behind the app's own dialog: the dialog first (in its settings form
 * once the system can no longer ask), then the system. True when notifications end up allowed. Never fails:
 * a failure is logged and answers false.
 */
export async function requestNotificationPermission(
  prompt: (openInSettings: boolean) => Promise<boolean>,
): Promise<boolean> {
  try {
    const status = await notificationPermissions.getPermissionStatus();
    if (status === 'granted') {
      log.info('Permissions already granted');
      return true;
    }
    if (status === 'unavailable') return false;
    const count = await readPromptCount();
    const agreed = await prompt(status === 'blocked' || (status === 'denied' && count > 0));
    if (!agreed) return false;
    const answer = await notificationPermissions.requestPermission(['alert', 'badge']);
    await Storage.setString(PROMPT_COUNT_KEY, String(count + 1));
    if (answer === 'granted') {
      log.info('Permissions granted');
      return true;
    }
    log.info('Permissions not granted', answer);
    return false;
  } catch (e) {
    log.error('Could not ask for the notification permission', e);
    return false;
  }
}

export function useRequestNotificationPermission(): {
  requestPermission(): Promise<boolean>;
  increasePromptCount(): Promise<void>;
} {
  const prompt = useNotificationPermissionInformationModalPrompt();
  const requestPermission = useCallback(() => requestNotificationPermission(prompt), [prompt]);
  return useMemo(() => ({ requestPermission, increasePromptCount }), [requestPermission]);
}
