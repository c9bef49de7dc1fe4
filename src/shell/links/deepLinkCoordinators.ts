import { useEffect } from 'react';
import { screens, useCoordinator } from '@/core/navigation';
import { useOnboardingState } from '@/shell/onboarding/useOnboardingState';
import type { DeepLinkType } from '@/core/links/DeepLink';
import { useDeepLinkContext } from '@/core/links/DeepLinkContextProvider';
import { logHandleDeepLink, presentParams, useHandleDeepLink } from '@/content/links/useHandleDeepLink';

const bookingLinkTypes: readonly DeepLinkType[] = ['activate_booking', 'retrieve_booking'];

/**
 * While onboarding runs (and the start-up gate is open), dispatches booking links at once to the express-ticket
 * details step; every other link waits until onboarding is over.
 */
export function useOnboardingDeepLinkCoordinator(gateOpen: boolean): void {
  const { onboardingRequired } = useOnboardingState();
  const { pendingDeepLink, popDeepLink } = useDeepLinkContext();
  const { navigate } = useCoordinator();

  useEffect(() => {
    if (!onboardingRequired || !gateOpen) return;
    const link = popDeepLink(bookingLinkTypes);
    if (!link) return;
    logHandleDeepLink(link);
    if (link.type === 'activate_booking') {
      navigate(
        screens.onboarding.expressTicketAddDetails,
        presentParams({ deepLinkType: 'onStreetActivate', reference: link.data.reference }),
      );
    } else if (link.type === 'retrieve_booking') {
      navigate(
        screens.onboarding.expressTicketAddDetails,
        presentParams({
          deepLinkType: 'retrieve',
          reference: link.data.reference,
          verification: link.data.verification,
        }),
      );
    }
  }, [onboardingRequired, gateOpen, pendingDeepLink, popDeepLink, navigate]);
}

/** Once onboarding is over, dispatches any pending link; run by the app layout. */
export function useAppDeepLinkCoordinator(): void {
  const { onboardingRequired } = useOnboardingState();
  const { pendingDeepLink, popDeepLink } = useDeepLinkContext();
  const { handleDeepLink } = useHandleDeepLink();

  useEffect(() => {
    if (onboardingRequired) return;
    const link = popDeepLink();
    if (link) handleDeepLink(link);
  }, [onboardingRequired, pendingDeepLink, popDeepLink, handleDeepLink]);
}
