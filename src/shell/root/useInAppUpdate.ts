import { useCallback } from 'react';
import { Temporal } from 'temporal-polyfill';
import { LogBase } from '@/core/logging';
import { Storage, StorageKeys } from '@/core/storage';
import { inAppUpdates } from '@/platform/in-app-update';

const APP_UPDATE_PROMPT = StorageKeys.appUpdatePrompt;
const PROMPT_INTERVAL_DAYS = 7;
const DAY_MS = 86_400_000;

/** Whether a prompt may be made now, given the stored instant of the last one. Throws on an unreadable text. */
function promptAllowed(lastPrompt: string | undefined, now: Temporal.Instant): boolean {
  if (lastPrompt === undefined) return true;
  const last = Temporal.Instant.from(lastPrompt);
  const days = Math.trunc((now.epochMilliseconds - last.epochMilliseconds) / DAY_MS);
  return days >= PROMPT_INTERVAL_DAYS;
}

/** Asks the store for an update at most once every 7 days and starts a flexible update when one is out. */
export async function runInAppUpdateCheck(now: () => Temporal.Instant = () => Temporal.Now.instant()): Promise<void> {
  let allowed: boolean;
  try {
    allowed = promptAllowed(await Storage.getString(APP_UPDATE_PROMPT), now());
  } catch {
    await Storage.clear(APP_UPDATE_PROMPT);
    return;
  }
  if (!allowed) return;
  try {
    if (!(await inAppUpdates.isUpdateAvailable())) return;
    // stored first: a flow that fails to start still holds the next prompt back for 7 days
    await Storage.setString(APP_UPDATE_PROMPT, now().toString({ fractionalSecondDigits: 3 }));
    await inAppUpdates.startUpdate('flexible');
  } catch (e) {
    LogBase.warn('In-app update check failed', e);
  }
}

export function useInAppUpdate(): () => Promise<void> {
  return useCallback(() => runInAppUpdateCheck(), []);
}
