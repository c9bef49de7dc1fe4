import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { NoInternetBanner } from '@/components/Header/NoInternetBanner';
import { useAppDeepLinkCoordinator } from '@/shell/links/deepLinkCoordinators';
import { useClarityTrackScreens } from '@/shell/onboarding/useClarityTrackScreens';
import { useOnboardingState } from '@/shell/onboarding/useOnboardingState';
import { useRefreshBookingsOnActiveState } from '@/shell/onboarding/useRefreshBookingsOnActiveState';
import { appStackScreens, stackCard } from './presentations';
import { sheetLayout } from './sheetLayout';

/**
 * The app group: the tab container and the app-wide modal screens, or, while onboarding is required, a redirect
 * into onboarding. Pending links are dispatched from here once onboarding is over.
 */
export function AppLayout() {
  const { onboardingRequired, RedirectToOnboarding } = useOnboardingState();
  const trackScreen = useClarityTrackScreens();
  useRefreshBookingsOnActiveState();
  useAppDeepLinkCoordinator();
  // re-drawn on every change of what onboarding reads (consent, the city, the CRM link...): the stack takes none of
  // it, so the same element lets React skip the navigator
  const stack = useMemo(
    () => (
      <Stack
        initialRouteName="(tabs_container)"
        screenOptions={stackCard}
        screenListeners={{ state: trackScreen }}
        screenLayout={sheetLayout}
      >
        {appStackScreens.map(({ name, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            // the attraction's header is the offline banner, so it shows only while the banner does
            options={name === 'attraction' ? { ...options, headerShown: true, header: attractionHeader } : options}
          />
        ))}
      </Stack>
    ),
    [trackScreen],
  );
  if (onboardingRequired) return <RedirectToOnboarding />;
  return stack;
}

const attractionHeader = () => <NoInternetBanner />;

/** A path into the app group keeps the tab container underneath. */
export const appLayoutSettings = { anchor: '(tabs_container)' };
