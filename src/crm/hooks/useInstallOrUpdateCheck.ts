import { useCallback } from 'react';
import { appInfo } from '@/platform/app-info';
import { crm } from '@/platform/crm';
import { checkAppState } from '../crmLink';

/** The install-or-update report to the CRM, as an operation (the CRM link runs it when the SDK starts). */
export function useInstallOrUpdateCheck(): () => Promise<void> {
  return useCallback(
    () =>
      checkAppState({
        applicationVersion: () => appInfo.applicationVersion(),
        setAppStatus: (status) => crm.setAppStatus(status),
      }),
    [],
  );
}
