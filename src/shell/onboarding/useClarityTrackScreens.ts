import { useNavigationContainerRef } from 'expo-router';
import { useCallback } from 'react';
import { MSClarityAPI } from '@/privacy/sessionReplay/MSClarityAPI';

/** A listener for the app stack's state changes that hands the deepest focused route's name to session replay. */
export function useClarityTrackScreens(): () => void {
  const container = useNavigationContainerRef();
  return useCallback(() => {
    const route = container.isReady() ? (container.getCurrentRoute() as { name?: string } | undefined) : undefined;
    const name = route?.name;
    if (name) MSClarityAPI.setCurrentScreenName(name);
    else MSClarityAPI.logger.info(`Invalid screen ${String(name)}`);
  }, [container]);
}
