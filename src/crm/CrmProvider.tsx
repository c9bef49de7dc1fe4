import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Storage, StorageKeys } from '@/core/storage';

export type CommunicationPreferences = { service?: boolean; marketing?: boolean; emailMarketing?: boolean };

export type CrmContextValue = {
  /** True once notification preferences were captured; absent while the holder is loading. */
  capturedNotificationPreferences?: boolean;
  communicationPreferences?: CommunicationPreferences;
  /** The CRM's cross-device customer id; absent until the CRM link loads it. */
  crossdeviceUid?: string;
  promptNotifications(): Promise<void>;
  declineNotifications(): Promise<void>;
};

const CRM_NOTIFICATION_PROMPT_COUNT = StorageKeys.crmNotificationPromptCount;
const CRM_COMMUNICATION_PREFERENCES = StorageKeys.crmCommunicationPreferences;

const noAction = async () => undefined;
const Context = createContext<CrmContextValue>({ promptNotifications: noAction, declineNotifications: noAction });

/**
 * First form of the CRM holder, until messages and notifications are built: it keeps the notification prompt
 * count and the communication preferences in storage; it starts no CRM SDK and asks the system for no permission
 * yet.
 */
export function CrmProvider({ children }: { children: ReactNode }) {
  const [promptCount, setPromptCount] = useState<number>();
  const [preferences, setPreferences] = useState<CommunicationPreferences>();

  useEffect(() => {
    let live = true;
    void Promise.all([
      Storage.get(CRM_NOTIFICATION_PROMPT_COUNT, 0),
      Storage.get(CRM_COMMUNICATION_PREFERENCES, {}),
    ]).then(([count, prefs]) => {
      if (!live) return;
      setPromptCount(typeof count === 'number' ? count : 0);
      setPreferences(prefs ?? {});
    });
    return () => {
      live = false;
    };
  }, []);

  const capture = useCallback(async (next?: CommunicationPreferences) => {
    const count = ((await Storage.get(CRM_NOTIFICATION_PROMPT_COUNT, 0)) ?? 0) + 1;
    await Storage.set(CRM_NOTIFICATION_PROMPT_COUNT, count);
    if (next) {
      await Storage.set(CRM_COMMUNICATION_PREFERENCES, next);
      setPreferences(next);
    }
    setPromptCount(count);
  }, []);

  const value = useMemo<CrmContextValue>(
    () => ({
      capturedNotificationPreferences: promptCount === undefined ? undefined : promptCount > 0,
      communicationPreferences: preferences,
      // the system permission request joins this when the CRM link is built
      promptNotifications: () => capture({ ...preferences, service: true, marketing: true }),
      declineNotifications: () => capture({ ...preferences, service: false, marketing: false }),
    }),
    [promptCount, preferences, capture],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCrm(): CrmContextValue {
  return useContext(Context);
}
