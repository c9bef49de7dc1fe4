import { useMemo } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { LogBase } from '@/core/logging';
import { screens, useCoordinator } from '@/core/navigation';
import { launchFreshChat } from './launchFreshChat';

/**
 * The chat opener of the active city, for every help button of the app: the live chat's conversations, the
 * city's web chat, or, without a loaded city or a chat provider, only a log line. Arguments (a press event) are
 * ignored.
 */
export function useOpenChat(): (...ignored: unknown[]) => void {
  const { navigate } = useCoordinator();
  const { activeCity, initialised } = useActiveCity();
  return useMemo(() => {
    const noop = (text: string) => {
      LogBase.warn(text);
      return () => LogBase.error(text);
    };
    if (!initialised || !activeCity) return noop('openChat is a noop without a selected, loaded city');
    const { chatConfig } = activeCity;
    if (!chatConfig) return noop('openChat is a noop with no chat provider specified');
    switch (chatConfig.chatProvider) {
      case 'freshdesk':
        return () => launchFreshChat(activeCity);
      case 'satisfi':
        return () => navigate(screens.appModals.satisfiChat);
      default:
        return noop(`Unknown chat provider: ${(chatConfig as { chatProvider: string }).chatProvider}`);
    }
  }, [activeCity, initialised, navigate]);
}
