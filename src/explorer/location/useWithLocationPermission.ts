import { useCallback } from 'react';
import { useLocationPermissionInformationPrompt } from '@/crm/permissions/permissionPrompt';
import { deviceLocation } from '@/platform/location';
import { requestForegroundLocationPermission } from './locationService';

/**
 * Runs an action once location permission is there: at once when it is granted; otherwise after the app's
 * pre-permission dialog (its settings form when the system can no longer ask) and the system's request.
 */
export default function useWithLocationPermission(): (action: () => void) => void {
  const prompt = useLocationPermissionInformationPrompt();
  return useCallback(
    (action: () => void) => {
      void (async () => {
        const now = await deviceLocation.getForegroundPermission().catch(() => undefined);
        if (now?.granted) {
          action();
          return;
        }
        const canAsk = now?.canAskAgain !== false;
        const agreed = await prompt(!canAsk);
        if (!agreed || !canAsk) return;
        const answer = await requestForegroundLocationPermission().catch(() => undefined);
        if (answer?.granted) action();
      })();
    },
    [prompt],
  );
}
