import { useCallback, useMemo } from 'react';
import { screens, useCoordinator } from '@/core/navigation';
import { isEmbeddableAddress } from '@/core/links/embeddableAddress';
import { tryParseDeepLink } from '@/core/links/parseDeepLink';
import { systemLinks } from '@/core/links/systemLinks';
import { useHandleDeepLink } from './useHandleDeepLink';

/**
 * The one entry for any address a screen meets: a deep link is dispatched, an https page on a domain allowed
 * for embedding opens the in-app browser, anything else goes to the system.
 */
export function useHandleLink(): { handleLink: (address: string, isTicketUrl?: boolean) => void } {
  const { navigate } = useCoordinator();
  const { handleDeepLink } = useHandleDeepLink();
  const handleLink = useCallback(
    (address: string, isTicketUrl = false) => {
      const link = tryParseDeepLink(address);
      if (link) {
        handleDeepLink(link);
        return;
      }
      if (isEmbeddableAddress(address)) {
        navigate(screens.appModals.browser, isTicketUrl ? { url: address, isTicketUrl: 'true' } : { url: address });
        return;
      }
      void systemLinks.openUrl(address);
    },
    [navigate, handleDeepLink],
  );
  return useMemo(() => ({ handleLink }), [handleLink]);
}
