import { Stack, usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { AnalyticsEventKeys, logAnalyticsEvent, logRouteChange } from '@/core/analytics';
import { useRemoteConfig } from '@/core/config/remoteConfig';
import { useDeepLinkContext } from '@/core/links';
import { useOnboardingDeepLinkCoordinator } from '@/shell/links/deepLinkCoordinators';
import { screens, useCoordinator } from '@/core/navigation';
import { rootStackScreens, stackCard } from '@/shell/layouts/presentations';
import { sheetLayout } from '@/shell/layouts/sheetLayout';
import { useAppFonts } from '@/components/Theme/appFonts';
import { useOnboardingCoordinator } from '@/shell/onboarding/useOnboardingCoordinator';
import { useBookings } from '@/bookings/hooks/useBookings';
import { useBookingsDatabase } from '@/bookings/hooks/useBookingsDatabase';
import { useOnboardingDigitalTicket } from '@/bookings/hooks/OnboardingDigitalTicketProvider';
import { useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import { splash } from '@/platform/splash';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import { isGateOpen, shouldResetToCityLoading } from './startupGate';
import { DatabaseErrorScreen, OpenInAnotherTabScreen } from './StartupMessage';
import { prefetchOtherRoutes } from '@/shell/startup/launchRoutes';
import { useInAppUpdate } from './useInAppUpdate';
import { useShowResumedPaidOrder } from './useShowResumedPaidOrder';

export const ORGANIC_ORIGIN_DELAY_MS = 500;

/** The start-up gate and, once it is open, the root stack. */
export function RootNavigationLayout() {
  const activeCity = useActiveCity();
  const bookings = useBookings();
  const database = useBookingsDatabase();
  const consent = usePrivacyConsent();
  const remoteConfig = useRemoteConfig();
  const onboardingTicket = useOnboardingDigitalTicket();
  const { setSessionOrigin } = useDeepLinkContext();
  const { refreshBookings } = useRefreshBookings();
  const runUpdateCheck = useInAppUpdate();
  const coordinator = useCoordinator();
  const pathname = usePathname();
  // the screens wait for the app's fonts (or their failure) so nothing draws first in the system face
  const fontsSettled = useAppFonts();

  const flagsHold = isGateOpen({
    activeCityReady: activeCity.initialised,
    bookingsReady: bookings.initialised,
    consentInitialising: consent.initialising,
    remoteConfigReady: remoteConfig.initialised,
    onboardingTicketRead: onboardingTicket.initialised,
  });
  // a database that failed, or that another browser tab has, closes the gate whatever the flags say: the
  // bookings list may come from the persisted cache, and the app would then run without its store
  const databaseUsable = database.status.state !== 'failed' && database.status.state !== 'elsewhere';
  // once open, the gate stays open: a flag that falls back later (a query refetching, say) must not tear down
  // every screen and its state
  const [openedOnce, setOpenedOnce] = useState(false);
  if (flagsHold && databaseUsable && !openedOnce) setOpenedOnce(true);
  const open = (flagsHold || openedOnce) && databaseUsable;

  useOnboardingCoordinator();

  useEffect(() => {
    void logAnalyticsEvent(AnalyticsEventKeys.Actions.APP_LAUNCH).catch(() => undefined);
  }, []);

  // the splash covers the app until the first screen can draw: the gate open and the fonts settled
  const firstScreenCanDraw = open && fontsSettled;
  useEffect(() => {
    if (!firstScreenCanDraw) return;
    void splash.hide();
    // the browser fetches the other screens' code once the first one is drawn
    prefetchOtherRoutes();
  }, [firstScreenCanDraw]);

  // each time the gate turns open: update check, passive refresh, then the organic origin
  const openingActions = useRef({ refreshBookings, runUpdateCheck, setSessionOrigin });
  useEffect(() => {
    openingActions.current = { refreshBookings, runUpdateCheck, setSessionOrigin };
  });
  useEffect(() => {
    if (!open) return;
    const actions = openingActions.current;
    void actions.runUpdateCheck();
    void actions.refreshBookings();
    const timer = setTimeout(() => openingActions.current.setSessionOrigin('Organic'), ORGANIC_ORIGIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  useEffect(() => {
    if (pathname) logRouteChange(pathname);
  }, [pathname]);

  const lastSeenCityId = useRef<string | undefined>(undefined);
  const currentCityId = activeCity.activeCity?.id;
  useEffect(() => {
    if (shouldResetToCityLoading(lastSeenCityId.current, currentCityId)) {
      coordinator.reset(screens.onboarding.cityLoading);
    }
    lastSeenCityId.current = currentCityId;
    // only a change of city id moves the traveller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentCityId]);

  useOnboardingDeepLinkCoordinator(open);
  useShowResumedPaidOrder(open);

  if (fontsSettled && database.status.state === 'failed') {
    return <DatabaseErrorScreen retrying={database.status.retrying} onTryAgain={database.tryAgain} />;
  }
  if (fontsSettled && database.status.state === 'elsewhere') {
    return <OpenInAnotherTabScreen takingOver={database.status.takingOver} onUseHere={database.takeOver} />;
  }
  if (!firstScreenCanDraw) return null;
  return rootStack;
}

// One element for every draw of the gate: it draws again whenever anything it reads changes (the CRM link, consent,
// a bookings refresh...), and the stack takes none of it, so React skips the navigator on those draws.
const rootStack = (
  <Stack initialRouteName="(app)" screenOptions={stackCard} screenLayout={sheetLayout}>
    {rootStackScreens.map(({ name, options }) => (
      <Stack.Screen key={name} name={name} options={options} />
    ))}
  </Stack>
);
