import { useCallback } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { LogBase } from '@/core/logging';
import { screens, useCoordinator } from '@/core/navigation';

const log = LogBase.extend('useOpenChat');

/**
 * Opens the active city's chat: the web chat screen for a "satisfi" city. The live-chat service's conversations
 * ("freshdesk") open through the support screens' chat opener once it exists; until then that press only logs.
 */
export function useOpenChat(): () => void {
  const chatConfig = useActiveCity().activeCity?.chatConfig;
  const { navigate } = useCoordinator();
  return useCallback(() => {
    if (chatConfig?.chatProvider === 'satisfi') {
      navigate(screens.appModals.satisfiChat);
      return;
    }
    log.error('No chat to open for the active city', chatConfig?.chatProvider ?? 'none');
  }, [chatConfig, navigate]);
}
