import { configure } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { splashCalls } from '@/platform/splash/testing';
import { inAppUpdateCalls } from '@/platform/in-app-update/testing';
import { captureLogs } from '@/core/logging/testing';

const mockListeners = new Set<() => void>();
let mockVersion = 0;
/** Tells the mocked holders that their values changed, as a holder's state update would. */
function changeFlags(update: () => void) {
  update();
  mockVersion += 1;
  act(() => mockListeners.forEach((l) => l()));
}
function mockUseStore<T>(read: () => T): T {
  const { useSyncExternalStore } = require('react') as typeof import('react');
  // called only from the mocked holder hooks, which run inside components
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useSyncExternalStore(
    (l) => {
      mockListeners.add(l);
      return () => mockListeners.delete(l);
    },
    () => mockVersion,
  );
  return read();
}

const mockFlags = {
  activeCity: { initialised: false, activeCity: undefined as { id: string } | undefined },
  bookings: { initialised: false },
  consent: { initialising: true, initialised: false },
  remoteConfig: { initialised: false },
  onboardingTicket: { initialised: false, onboardingDigitalTicket: undefined },
};
/** The app fonts: already registered unless a test holds them back and settles them itself. */
const mockFonts = {
  registered: true,
  settle: undefined as ((loaded: boolean) => void) | undefined,
};
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => mockFonts.registered,
  loadAsync: () =>
    new Promise<void>((resolve, reject) => {
      mockFonts.settle = (loaded) => (loaded ? resolve() : reject(new Error('font file missing')));
    }),
}));
const mockRefreshBookings = jest.fn(async () => undefined);
const mockSetSessionOrigin = jest.fn();
const mockLogAnalyticsEvent = jest.fn(async () => undefined);
const mockLogRouteChange = jest.fn();

jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => mockUseStore(() => ({ ...mockFlags.activeCity })),
}));
jest.mock('@/bookings/hooks/useBookings', () => ({
  useBookings: () => mockUseStore(() => ({ ...mockFlags.bookings })),
}));
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => mockUseStore(() => ({ ...mockFlags.consent })),
}));
jest.mock('@/core/config/remoteConfig', () => ({
  useRemoteConfig: () => mockUseStore(() => ({ ...mockFlags.remoteConfig })),
}));
jest.mock('@/bookings/hooks/OnboardingDigitalTicketProvider', () => ({
  useOnboardingDigitalTicket: () => mockUseStore(() => ({ ...mockFlags.onboardingTicket })),
}));
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: mockRefreshBookings, isRefreshing: false }),
}));
jest.mock('@/core/links', () => ({
  useDeepLinkContext: () => ({ setSessionOrigin: mockSetSessionOrigin }),
  useOnboardingDeepLinkCoordinator: () => undefined,
}));
jest.mock('@/shell/onboarding/useOnboardingCoordinator', () => ({ useOnboardingCoordinator: () => undefined }));
jest.mock('@/core/analytics', () => ({
  AnalyticsEventKeys: { Actions: { APP_LAUNCH: 'app_launch' } },
  logAnalyticsEvent: (...args: unknown[]) => mockLogAnalyticsEvent(...(args as [])),
  logRouteChange: (...args: unknown[]) => mockLogRouteChange(...(args as [])),
}));

// eslint-disable-next-line import/first -- loaded after the mocks above
import { RootNavigationLayout } from './RootNavigationLayout';

// the whole route tree renders here: a cold first render on a busy machine takes seconds, not the default one
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

const Home = () => <Text>Home screen</Text>;

function renderRoot() {
  return renderRouter(
    {
      _layout: RootNavigationLayout,
      '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/index': Home,
      'city-loading': () => <Text>City loading</Text>,
    },
    { initialUrl: '/' },
  );
}

function openAllButOne(late: keyof typeof mockFlags | undefined) {
  mockFlags.activeCity.initialised = late !== 'activeCity';
  mockFlags.bookings.initialised = late !== 'bookings';
  mockFlags.consent.initialising = late === 'consent';
  mockFlags.remoteConfig.initialised = late !== 'remoteConfig';
  mockFlags.onboardingTicket.initialised = late !== 'onboardingTicket';
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFonts.registered = true;
  mockFonts.settle = undefined;
  splashCalls.clear();
  inAppUpdateCalls.clear();
  mockRefreshBookings.mockClear();
  mockSetSessionOrigin.mockClear();
  mockLogAnalyticsEvent.mockClear();
  mockLogRouteChange.mockClear();
  mockFlags.activeCity.activeCity = undefined;
});
const cleanups: (() => void)[] = [];
/** Runs once the current test has ended, whether it passed or not. */
const afterTest = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(() => {
  jest.useRealTimers();
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

describe('the start-up gate', () => {
  it.each(['activeCity', 'bookings', 'consent', 'remoteConfig', 'onboardingTicket'] as const)(
    'stays closed while %s is not ready, then opens when it is',
    async (late) => {
      openAllButOne(late);
      renderRoot();
      expect(screen.queryByText('Home screen')).toBeNull();
      expect(splashCalls.callsOf('hide')).toHaveLength(0);
      expect(mockRefreshBookings).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(10_000));
      expect(mockSetSessionOrigin).not.toHaveBeenCalled();
      expect(mockLogAnalyticsEvent).toHaveBeenCalledWith('app_launch');

      changeFlags(() => openAllButOne(undefined));
      expect(await screen.findByText('Home screen')).toBeTruthy();
      expect(splashCalls.callsOf('hide')).toHaveLength(1);
      expect(mockRefreshBookings).toHaveBeenCalledTimes(1);
      expect(mockRefreshBookings).toHaveBeenCalledWith();
      // the update check reads its stored instant first, so the store is asked a moment later
      await waitFor(() => expect(inAppUpdateCalls.callsOf('isUpdateAvailable')).toHaveLength(1));
      expect(mockSetSessionOrigin).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(mockSetSessionOrigin).toHaveBeenCalledWith('Organic');
      expect(mockLogAnalyticsEvent).toHaveBeenCalledTimes(1);
      expect(inAppUpdateCalls.callsOf('isUpdateAvailable')).toHaveLength(1);
    },
  );

  it('stays open when a flag falls back after opening, and runs its opening steps once', async () => {
    openAllButOne(undefined);
    renderRoot();
    await screen.findByText('Home screen');
    changeFlags(() => openAllButOne('bookings'));
    changeFlags(() => openAllButOne(undefined));
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(splashCalls.callsOf('hide')).toHaveLength(1);
    expect(mockRefreshBookings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(inAppUpdateCalls.callsOf('isUpdateAvailable')).toHaveLength(1));
  });

  // the failing load runs first: a load that worked is kept for the rest of the process, a failed one is not
  it.each([
    ['fail', false],
    ['load', true],
  ])('keeps the splash while the fonts are late, and hides it once they %s', async (_, loaded) => {
    mockFonts.registered = false;
    const logs = captureLogs();
    afterTest(() => logs.restore());
    openAllButOne(undefined);
    renderRoot();
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockRefreshBookings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(splashCalls.callsOf('hide')).toHaveLength(0);

    await act(async () => mockFonts.settle!(loaded));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(logs.find('error', 'Fonts', 'Failed to load app fonts') !== undefined).toBe(!loaded);
    expect(splashCalls.callsOf('hide')).toHaveLength(1);
    changeFlags(() => openAllButOne('consent'));
    changeFlags(() => openAllButOne(undefined));
    expect(splashCalls.callsOf('hide')).toHaveLength(1);
  });

  it('logs each path as a screen view', async () => {
    openAllButOne(undefined);
    renderRoot();
    await screen.findByText('Home screen');
    expect(mockLogRouteChange).toHaveBeenCalledWith('/');
  });

  it.each([
    ['a first choice of city', undefined, 'paris', false],
    ['a switch from one city to another', 'london', 'paris', true],
    ['the removal of the active city', 'london', undefined, false],
  ])('%s resets to city loading: %s -> %s', async (_, before, after, resets) => {
    openAllButOne(undefined);
    mockFlags.activeCity.activeCity = before ? { id: before } : undefined;
    renderRoot();
    await screen.findByText('Home screen');
    changeFlags(() => {
      mockFlags.activeCity.activeCity = after ? { id: after } : undefined;
    });
    act(() => jest.runOnlyPendingTimers());
    if (resets) expect(await screen.findByText('City loading')).toBeTruthy();
    else expect(screen.getByText('Home screen')).toBeTruthy();
  });
});
