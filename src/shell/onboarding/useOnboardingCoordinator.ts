import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { useCoordinator } from '@/core/navigation';
import { nextOnboardingStep } from '@/core/navigation/onboardingOrder';
import { useOnboardingState } from './useOnboardingState';

/**
 * Moves from an onboarding screen to the next step once that screen's answer is recorded: the screens only
 * record, this replaces them.
 */
export function useOnboardingCoordinator(): void {
  const pathname = usePathname();
  const coordinator = useCoordinator();
  const { consentOnboardingRequired, cityOnboardingRequired, notificationsPromptRequired } = useOnboardingState();

  useEffect(() => {
    const next = nextOnboardingStep(pathname, {
      consentOnboardingRequired,
      cityOnboardingRequired,
      notificationsPromptRequired,
    });
    if (next) coordinator.replace(next);
    // the coordinator is rebuilt on navigation; only the path and the three flags decide a move
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname, consentOnboardingRequired, cityOnboardingRequired, notificationsPromptRequired]);
}
